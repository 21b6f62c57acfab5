import { useLayoutEffect, useState } from "react";
import { afterNextPaintOrSoon } from "../frames/after_paint";

/** `on`, but a change to true is answered once the next frame has been drawn; false at once. */
export function useTrueAfterPaint(on: boolean): boolean {
  const [late, setLate] = useState(on);
  useLayoutEffect(() => {
    if (!on) {
      setLate(false);
      return;
    }
    return afterNextPaintOrSoon(() => setLate(true));
  }, [on]);
  return on && late;
}
