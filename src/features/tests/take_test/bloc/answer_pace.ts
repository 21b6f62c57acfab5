import { afterNextPaint, afterPaintWhenIdle } from "../../../../platform/frames";

/** When the answers that move the deck on go out. */
export type AnswerPace = Readonly<{
  /** Keeps `send` until the pace lets it go; those held before it go first, at once. */
  hold: (send: () => void) => void;
  /** The deck has moved on to the next question: what is held goes once that is drawn and the page is idle. */
  moved: () => void;
  /** Sends what is held at once, in the order given. */
  flush: () => void;
  /** The screen closed: what is held goes at once, and nothing more is held. */
  end: () => void;
}>;

/** How long an answer waits at most for the move's end to be heard. */
export const HOLD_AT_MOST_MS = 1000;

/** The page's animations that come to an end (not those that repeat for ever). */
function endingAnimations(): readonly Animation[] {
  if (typeof document === "undefined" || typeof document.getAnimations !== "function") return [];
  return document
    .getAnimations()
    .filter((a) => a.playState === "running" && Number.isFinite(a.effect?.getComputedTiming().endTime));
}

/**
 * Runs `run` once the frame that ends the move is drawn, the animations running then have ended (the
 * move's end starts its own: the progress fill grows after it), and the page is idle; at most
 * `HOLD_AT_MOST_MS` after the move's end, whatever else animates. Answers the cancel.
 */
export function afterTheMovesFrames(
  run: () => void,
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
  const cap = setTimeout(idle, HOLD_AT_MOST_MS);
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

/**
 * Holds each answer until the card's move it starts has been drawn to its end: on a slow phone a
 * request costs its thread several milliseconds, which the move's frames do not show, so it goes once
 * the deck rests, what its move set going has ended, and the page is idle. A page left meanwhile
 * sends it at once.
 */
export function afterTheMove(
  whenDrawnAndIdle: (run: () => void) => () => void = afterTheMovesFrames,
): AnswerPace {
  // The page, where there is one (not in a test's process).
  const page = typeof window === "undefined" ? undefined : window;
  const held: (() => void)[] = [];
  let cancel = () => {};
  let listening = false;
  const flush = () => {
    cancel();
    cancel = () => {};
    for (const send of held.splice(0)) send();
  };
  return {
    hold: (send) => {
      flush();
      held.push(send);
      // One listener for the screen's life: adding and removing one for each answer cost the
      // move's frames a millisecond or more at times.
      if (!listening) page?.addEventListener("pagehide", flush);
      listening = true;
      const timer = setTimeout(flush, HOLD_AT_MOST_MS);
      cancel = () => clearTimeout(timer);
    },
    moved: () => {
      if (held.length === 0) return;
      cancel();
      cancel = whenDrawnAndIdle(flush);
    },
    flush,
    end: () => {
      flush();
      if (listening) page?.removeEventListener("pagehide", flush);
      listening = false;
    },
  };
}
