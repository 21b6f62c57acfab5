import { useSyncExternalStore } from "react";
import { afterNextPaint } from "../../../platform/frames";

/** How much of the layout viewport the on-screen keyboard covers, in CSS pixels; 0 without one. */
function measure(): number {
  if (typeof window === "undefined" || !window.visualViewport) return 0;
  const v = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - v.height - v.offsetTop));
}

// The inset as last read, while anything follows it. Reading the viewport lays the page out, and
// React reads again right after the commit that mounts a reader: read on demand, that laid out the
// whole new screen inside its commit. It is read again as the viewport reports a change, and once
// after the first reader's frame is drawn, for a change between its render and its subscription.
let known: number | undefined;
const listeners = new Set<() => void>();

function keyboardInset(): number {
  known ??= measure();
  return known;
}

function update(): void {
  const now = measure();
  if (now === known) return;
  known = now;
  for (const l of [...listeners]) l();
}

let stop: () => void = () => {};

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  if (listeners.size === 1) stop = follow();
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    stop();
    known = undefined;
  };
}

// The viewport's reports heard while anything reads the inset.
function follow(): () => void {
  const v = typeof window === "undefined" ? undefined : window.visualViewport;
  if (!v) return () => {};
  const recheck = afterNextPaint(update);
  v.addEventListener("resize", update);
  v.addEventListener("scroll", update);
  return () => {
    recheck();
    v.removeEventListener("resize", update);
    v.removeEventListener("scroll", update);
  };
}

/** The keyboard's height over the page (the bottom view inset), following it as it opens and closes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, keyboardInset, () => 0);
}
