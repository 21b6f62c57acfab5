import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ContentExerciseStep } from "../../../domain/models/module_model/content";
import { breathingClock } from "./breathing_clock";
import type { BreathingController } from "./breathing_controller";
import { StepEngine, type StepHandlers } from "./step_engine";

/**
 * The step engine of one animation, made once for its life: it installs the animation's start
 * (and, by `replay`, either the start again or `onReset` followed by the start) in the
 * controller, and is disposed when the animation leaves the screen.
 */
export function useStepEngine(
  controller: BreathingController,
  steps: readonly ContentExerciseStep[],
  handlers: StepHandlers,
  onReset?: () => void,
  rewindAfterRound = true,
): StepEngine {
  // The handlers change with every render; the engine always calls the latest.
  const latest = useRef({ handlers, onReset });
  latest.current = { handlers, onReset };
  const [engine] = useState(
    () =>
      new StepEngine(
        steps,
        controller,
        {
          beginStep: (...args) => latest.current.handlers.beginStep(...args),
          endRound: () => latest.current.handlers.endRound(),
        },
        rewindAfterRound,
      ),
  );
  useEffect(() => {
    const start = engine.start;
    const replay = latest.current.onReset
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
  }, [engine, controller]);
  return engine;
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
    playing.current?.cancel();
    playing.current = element.animate(run.keyframes as Keyframe[], {
      duration: breathingClock.duration(run.ms),
      easing: "linear",
      fill: "forwards",
    });
  }, [ref, run]);
  useEffect(() => () => playing.current?.cancel(), []);
}
