import { afterNextPaint, afterPaintWhenIdle } from "./after_paint";

/** The page's animations that come to an end (not those that repeat for ever). */
function endingAnimations(): readonly Animation[] {
  if (typeof document === "undefined" || typeof document.getAnimations !== "function") return [];
  return document
    .getAnimations()
    .filter((a) => a.playState === "running" && Number.isFinite(a.effect?.getComputedTiming().endTime));
}

/**
 * Runs `run` once the next frame is drawn, the animations running then have ended (a change drawn
 * in that frame may start its own: a progress fill that grows after it), and the page is idle; at
 * most `atMostMs` after it was asked, whatever else animates. Answers the cancel.
 */
export function afterAnimationsWhenIdle(
  run: () => void,
  atMostMs: number,
  animations: () => readonly Pick<Animation, "finished">[] = endingAnimations,
): () => void {
  let cancel = () => {};
  let waited = false;
  const idle = () => {
    if (waited) return;
    waited = true;
    clearTimeout(cap);
    cancel = afterPaintWhenIdle(run);
  };
  const cap = setTimeout(idle, atMostMs);
  cancel = afterNextPaint(() => {
    const ending = animations();
    if (ending.length === 0) idle();
    else void Promise.all(ending.map((a) => a.finished.catch(() => undefined))).then(idle);
  });
  return () => {
    waited = true;
    clearTimeout(cap);
    cancel();
  };
}
