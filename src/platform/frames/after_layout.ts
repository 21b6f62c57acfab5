import { afterNextPaint } from "./after_paint";

// One observer serves every wait. An element observed anew is reported once, right after the
// layout of the frame it was observed in: no task can change the page between that layout and the
// report, as one can between a frame's paint and a message posted from it.
let observer: ResizeObserver | undefined;
const waiting = new Map<Element, Set<() => void>>();

function onLaidOut(entries: ResizeObserverEntry[]): void {
  for (const e of entries) {
    const runs = waiting.get(e.target);
    if (!runs) continue;
    waiting.delete(e.target);
    observer?.unobserve(e.target);
    for (const run of runs) run();
  }
}

/**
 * Runs `run` in the next frame, right after its layout: what it reads of sizes and scroll positions
 * then forces nothing. A frame callback observes `element` anew, so a call from a scroll event runs
 * in that scroll's own frame, and one from a resize observer's report in the frame after. An element
 * without a box (under a hidden tab) runs it once it has one. Answers the cancel.
 */
export function inNextLayout(element: Element, run: () => void): () => void {
  if (typeof ResizeObserver === "undefined") return afterNextPaint(run);
  let live = true;
  const once = () => {
    if (live) run();
  };
  let runs: Set<() => void> | undefined;
  const frame = requestAnimationFrame(() => {
    if (!live) return;
    observer ??= new ResizeObserver(onLaidOut);
    runs = waiting.get(element);
    if (!runs) {
      runs = new Set();
      waiting.set(element, runs);
      observer.observe(element, { box: "border-box" });
    }
    runs.add(once);
  });
  return () => {
    if (!live) return;
    live = false;
    cancelAnimationFrame(frame);
    if (!runs?.delete(once) || runs.size > 0 || waiting.get(element) !== runs) return;
    waiting.delete(element);
    observer?.unobserve(element);
  };
}
