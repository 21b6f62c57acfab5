import { easeInOut } from "./ease_in_out";

/**
 * Scrolls `element` back to its top over `durationMs` on an ease-in-out curve; a scroll the user
 * starts meanwhile is not fought, as each frame only sets the position it computed.
 */
export function animateToTop(element: HTMLElement, durationMs: number, now = () => performance.now()): void {
  const from = element.scrollTop;
  if (from === 0) return;
  const start = now();
  const step = () => {
    const t = Math.min(1, (now() - start) / durationMs);
    element.scrollTop = from * (1 - easeInOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
