// Heard at the window, ahead of everything else.
const EARLY = { capture: true, passive: true } as const;

/**
 * A finger's moves heard at the window only while it is held (`hold(true)` as it comes down on a
 * surface, `hold(false)` as it lifts): the moves of a finger on anything else never come this way.
 * Without `touchMove`, the touches' own moves are not heard at all.
 */
export function windowMoves(
  touchMove: ((e: TouchEvent) => void) | undefined,
  pointerMove: (e: PointerEvent) => void,
): (on: boolean) => void {
  return (on) => {
    if (on) {
      if (touchMove) window.addEventListener("touchmove", touchMove, EARLY);
      window.addEventListener("pointermove", pointerMove, EARLY);
    } else {
      if (touchMove) window.removeEventListener("touchmove", touchMove, EARLY);
      window.removeEventListener("pointermove", pointerMove, EARLY);
    }
  };
}
