// A scroller heard once a movement rather than once a frame: where the browser tells a scroll's end,
// a swipe's frames between its first scroll and its end run no script of the listener's.

const passive = { passive: true } as const;

/** Whether the browser tells a scroll's end (`scrollend`). */
export const scrollEndsTold = (): boolean => typeof window !== "undefined" && "onscrollend" in window;

/**
 * Calls `onStart` at the first scroll of each movement of `el` and `onEnd` at its end. A movement
 * whose end went untold (the scroller covered mid-scroll) is heard again at the next finger.
 * Returns the removal.
 */
export function hearScrollMovements(el: HTMLElement, onStart: () => void, onEnd: () => void): () => void {
  const first = () => {
    el.removeEventListener("scroll", first);
    onStart();
  };
  const listen = () => el.addEventListener("scroll", first, passive);
  const ended = () => {
    listen();
    onEnd();
  };
  listen();
  el.addEventListener("scrollend", ended, passive);
  el.addEventListener("touchstart", listen, passive);
  return () => {
    el.removeEventListener("scroll", first);
    el.removeEventListener("scrollend", ended);
    el.removeEventListener("touchstart", listen);
  };
}
