import { useEffect } from "react";
import { afterNextPaint } from "../../../platform/frames";
import { StartUpPhase } from "../../common/start_up_phase";

/**
 * Drawn with a start's first real screen, whatever it shows (a sign-up screen, a failure view): the
 * start has settled once the frame that shows it is drawn, so what waits for that need not wait
 * for the fallback.
 */
export function StartSettled(): null {
  useEffect(() => afterNextPaint(() => StartUpPhase.settled()), []);
  return null;
}
