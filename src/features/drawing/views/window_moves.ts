// Heard at the window, ahead of everything else.
const EARLY = { capture: true, passive: true } as const;

/**
 * A finger's moves heard at the window only while it is held (`hold(true)` as it comes down on a
 * surface, `hold(false)` as it lifts): the moves of a finger on anything else never come this way.
 * The touches' own moves are left alone: nothing on a held finger's way listens for them (React's
 * root does not, and no list follows a touch begun on a surface marked data-own-touches), and a
 * listener for them would run once a move.
 */
export function windowMoves(pointerMove: (e: PointerEvent) => void): (on: boolean) => void {
  return (on) => {
    if (on) window.addEventListener("pointermove", pointerMove, EARLY);
    else window.removeEventListener("pointermove", pointerMove, EARLY);
  };
}
