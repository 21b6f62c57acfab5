import { type RefCallback, useCallback, useState } from "react";

export type ElementSize = Readonly<{ width: number; height: number }>;

/**
 * The border-box size of an element, measured after layout and again whenever it changes; 0 x 0
 * until it has been laid out. Pass the returned ref to the element.
 */
export function useElementSize<E extends HTMLElement>(): [RefCallback<E>, ElementSize] {
  const [size, setSize] = useState<ElementSize>(zero);
  const ref = useCallback<RefCallback<E>>((element) => {
    if (!element) return;
    const measure = () => {
      const r = element.getBoundingClientRect();
      setSize((old) =>
        old.width === r.width && old.height === r.height ? old : { width: r.width, height: r.height },
      );
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

const zero: ElementSize = { width: 0, height: 0 };
