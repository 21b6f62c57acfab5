// One observer for every element watched here: a card draws several fitted texts, a list many folded
// messages, and an observer of each element's own costs its making and a delivery of its own.
const checks = new WeakMap<Element, () => void>();
let observer: ResizeObserver | undefined;

/**
 * Runs `check` once `el` is laid out and whenever its size changes after, in the observer's report,
 * where layout is done and reading sizes forces nothing. Watched afresh (a new text), it is reported
 * again once laid out. Answers the stop.
 */
export function watchSize(el: Element, check: () => void): () => void {
  if (typeof ResizeObserver === "undefined") return () => {};
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) checks.get(entry.target)?.();
  });
  checks.set(el, check);
  observer.observe(el);
  return () => {
    checks.delete(el);
    observer?.unobserve(el);
  };
}
