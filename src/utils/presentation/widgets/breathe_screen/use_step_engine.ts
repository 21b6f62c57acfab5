import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ContentExerciseStep } from "../../../domain/models/module_model/content";
import { breathingClock } from "./breathing_clock";
import type { BreathingController } from "./breathing_controller";
import type { Position, Tween } from "./breathing_motion";
import { StepEngine, type StepHandlers } from "./step_engine";

/**
 * The step engine of one animation, for as long as it is on screen: it installs the animation's
 * start (and, by `onReset`, either the start again or the reset followed by the start) as the
 * controller's start and replay, and is disposed when the animation leaves the screen, so a
 * pending step timer then does nothing.
 */
export function useStepEngine(
  controller: BreathingController,
  steps: readonly ContentExerciseStep[],
  handlers: StepHandlers,
  onReset?: () => void,
  rewindAfterRound = true,
): void {
  // The handlers change with every render; the engine always calls the latest.
  const latest = useRef({ handlers, onReset, steps, rewindAfterRound });
  latest.current = { handlers, onReset, steps, rewindAfterRound };
  useEffect(() => {
    const { steps: list, rewindAfterRound: rewind, onReset: reset } = latest.current;
    const engine = new StepEngine(
      list,
      controller,
      {
        beginStep: (...args) => latest.current.handlers.beginStep(...args),
        endRound: () => latest.current.handlers.endRound(),
      },
      rewind,
    );
    const start = engine.start;
    const replay = reset
      ? () => {
          engine.reset();
          latest.current.onReset?.();
          engine.start();
        }
      : start;
    controller.onStartFn = start;
    controller.onReplayFn = replay;
    return () => {
      engine.dispose();
      // A fresh animation may already have put its own in place.
      if (controller.onStartFn === start) controller.onStartFn = undefined;
      if (controller.onReplayFn === replay) controller.onReplayFn = undefined;
    };
  }, [controller]);
}

/** One run of a step animation: keyframes from the step's begin to its end over `ms` exercise time. */
export type MotionRun = Readonly<{ id: number; keyframes: readonly Keyframe[]; ms: number }>;

/**
 * Plays each new run on the element (linear, holding its end), cancelling the one before; the
 * element's own style should hold the run's end for where animations cannot play.
 */
export function useMotion(ref: RefObject<Element | null>, run: MotionRun): void {
  const playing = useRef<Animation | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== "function") return;
    cancel(playing.current);
    playing.current = element.animate(run.keyframes as Keyframe[], {
      duration: breathingClock.duration(run.ms),
      easing: "linear",
      fill: "forwards",
    });
  }, [ref, run]);
  useEffect(() => () => cancel(playing.current), []);
}

/**
 * A dot moved along tweens, one per step: `moveTo` plays the next tween from its begin to its end.
 * At creation a zero-length run settles the dot at the start's end, where its own style puts it.
 */
export function useTweenedDot(start: Tween, keyframe: (p: Position) => Keyframe) {
  const tween = useRef<Tween>(start);
  const [run, setRun] = useState<MotionRun>({ id: 0, keyframes: [keyframe(start.end)], ms: 0 });
  const dotRef = useRef<HTMLDivElement>(null);
  useMotion(dotRef, run);
  const moveTo = (next: Tween, ms: number) => {
    tween.current = next;
    setRun((r) => ({ id: r.id + 1, keyframes: [keyframe(next.begin), keyframe(next.end)], ms }));
  };
  return { dotRef, tween, moveTo };
}

function cancel(animation: Animation | undefined): void {
  // A cancelled animation rejects its `finished` promise; nobody waits on it here.
  animation?.finished.catch(() => {});
  animation?.cancel();
}
