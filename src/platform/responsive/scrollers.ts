/** Finding the lists a gesture may scroll, and how far each can still go. */

import { type Axis, mayReachAnEnd, type Room } from "./bounce_motion";

const scrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";

function scrollsOn(el: Element, axis: Axis): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  if (!scrolls(getComputedStyle(el)[axis === "y" ? "overflowY" : "overflowX"])) return false;
  return axis === "y" ? el.scrollHeight > el.clientHeight + 1 : el.scrollWidth > el.clientWidth + 1;
}

/** How far `el` can still scroll back and forward on `axis`, in px. */
export function roomOf(el: HTMLElement, axis: Axis): Room {
  const at = axis === "y" ? el.scrollTop : Math.abs(el.scrollLeft);
  const max = axis === "y" ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
  return { back: at, forward: max - at };
}

export const total = (rooms: readonly Room[]): Room => ({
  back: rooms.reduce((sum, r) => sum + r.back, 0),
  forward: rooms.reduce((sum, r) => sum + r.forward, 0),
});

/**
 * Whether the touch began on a surface that takes its touches for itself (a drawing canvas, marked
 * `data-own-touches`): its finger moves no list, and is not followed at every move.
 */
export const ownsTouches = (target: EventTarget | null): boolean =>
  target instanceof Element && target.closest("[data-own-touches]") !== null;

/** The scroll containers on `axis` from `target` up to `root`, innermost first. */
export function scrollersOf(target: EventTarget | null, root: Element, axis: Axis): HTMLElement[] {
  const found: HTMLElement[] = [];
  if (!(target instanceof Element) || !root.contains(target)) return found;
  for (let el: Element | null = target; el; el = el === root ? null : el.parentElement)
    if (scrollsOn(el, axis)) found.push(el);
  return found;
}

/**
 * Whether a finger that went down at `from` on `axis` and is now at `at` may pull one of lists
 * `chain` past its end (`mayReachAnEnd`).
 */
export const chainMayReach = (chain: readonly HTMLElement[], axis: Axis, from: number, at: number): boolean =>
  chain.length > 0 &&
  mayReachAnEnd(
    total(chain.map((el) => roomOf(el, axis))),
    from,
    at,
    axis === "y" ? window.innerHeight : window.innerWidth,
  );
