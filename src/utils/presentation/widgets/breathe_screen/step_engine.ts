import type { ContentExerciseStep } from "../../../domain/models/module_model/content";
import { type BreathingClock, breathingClock } from "./breathing_clock";
import type { BreathingController } from "./breathing_controller";
import { type BreatheStepType, stepKindOf } from "./breathing_controller";

/** What an animation does as the engine moves: show a step, and end a round. */
export type StepHandlers = Readonly<{
  /** Step `index` begins and lasts `ms` of exercise time; its kind is undefined for an unknown one. */
  beginStep: (index: number, kind: BreatheStepType | undefined, ms: number) => void;
  /** The last step is over; the engine calls the controller's completion right after. */
  endRound: () => void;
}>;

/**
 * Runs an exercise's steps one after the other on the breathing clock and tells the screen once
 * after the last step of each round. A step of an unknown kind keeps the animation as it is for
 * its length, so the round still ends. After `dispose` (the animation has left the screen) a timer
 * that comes due does nothing.
 */
export class StepEngine {
  currentStep = 0;
  private cancel?: () => void;
  private disposed = false;

  constructor(
    private readonly steps: readonly ContentExerciseStep[],
    private readonly controller: BreathingController,
    private readonly handlers: StepHandlers,
    /** Whether a round ends back at the first step; otherwise it stays on the last. */
    private readonly rewindAfterRound = true,
    private readonly clock: BreathingClock = breathingClock,
  ) {}

  /** Whether there is any step to run. */
  get runnable(): boolean {
    return this.steps.length > 0;
  }

  /** Runs the step at `currentStep`, then the ones after it. */
  start = (): void => {
    if (this.disposed) return;
    const step = this.steps[this.currentStep];
    if (!step) return;
    const index = this.currentStep;
    this.handlers.beginStep(index, stepKindOf(step.type), step.seconds);
    this.cancel?.();
    this.cancel = this.clock.after(step.seconds, () => {
      this.cancel = undefined;
      if (this.disposed) return;
      if (index === this.steps.length - 1) {
        if (this.rewindAfterRound) this.currentStep = 0;
        this.handlers.endRound();
        this.controller.onCompleteFn?.();
      } else {
        this.currentStep = index + 1;
        this.start();
      }
    });
  };

  /** Drops a pending step timer and goes back to the first step. */
  reset(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.currentStep = 0;
  }

  dispose(): void {
    this.disposed = true;
    this.cancel?.();
  }
}
