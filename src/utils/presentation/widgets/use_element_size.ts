import { type RefCallback, startTransition, useCallback, useState } from "react";

export type ElementSize = Readonly<{ width: number; height: number }>;

type Listener = (size: ElementSize) => void;

// One observer for every measured element: the browser reports all the sizes that changed in one
// call, after layout, and the updates that follow are drawn together, as a transition: what a size
// brings (a section's charts, drawn once their boxes are known) is built in slices between which
// the browser draws and answers input, not in one task for all of them.
let shared: ResizeObserver | undefined;
const listeners = new Map<Element, Listener>();

function observer(): ResizeObserver {
  shared ??= new ResizeObserver((entries) => {
    const sizes = entries.map((entry) => [entry.target, borderBoxOf(entry)] as const);
    startTransition(() => {
      for (const [target, size] of sizes) listeners.get(target)?.(size);
    });
  });
  return shared;
}

/** The border box an observation reports (browsers without box sizes give the bounding box). */
function borderBoxOf(entry: ResizeObserverEntry): ElementSize {
  const box = entry.borderBoxSize?.[0];
  if (box) return { width: box.inlineSize, height: box.blockSize };
  // Read inside the observer's callback, where layout is already done: nothing is forced.
  const r = entry.target.getBoundingClientRect();
  return { width: r.width, height: r.height };
}

/**
 * The border-box size of an element, as its resize observer reports it after layout: first once it
 * has been laid out, then whenever it changes; 0 x 0 until then. Layout is never forced to read it.
 * Pass the returned ref to the element.
 */
export function useElementSize<E extends HTMLElement>(): [RefCallback<E>, ElementSize] {
  const [size, setSize] = useState<ElementSize>(zero);
  const ref = useCallback<RefCallback<E>>((element) => {
    if (!element || typeof ResizeObserver === "undefined") return;
    listeners.set(element, (next) =>
      setSize((old) => (old.width === next.width && old.height === next.height ? old : next)),
    );
    const watching = observer();
    watching.observe(element);
    return () => {
      watching.unobserve(element);
      listeners.delete(element);
    };
  }, []);
  return [ref, size];
}

const zero: ElementSize = { width: 0, height: 0 };
