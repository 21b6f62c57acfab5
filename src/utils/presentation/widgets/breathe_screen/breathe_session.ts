import { BreathingController, ExerciseStatus } from "./breathing_controller";

export type BreatheScreenState = Readonly<{
  exerciseStatus: ExerciseStatus;
  /** The number of the round now running or about to run, from 1. */
  timesCompleted: number;
  /** Once true, stays true for the life of the screen. */
  nextEnabled: boolean;
  /** Flipping it replaces the animation with a fresh one. */
  refreshEnabled: boolean;
}>;

/**
 * The breathing screen's state and its three operations: the round control's tap, stop and a
 * round's completion. `times` rounds make one exercise; with 0 the rounds go on until Stop, since
 * the round counter starts at 1.
 */
export class BreatheSession {
  readonly breathingController = new BreathingController();
  private current: BreatheScreenState;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly times: number,
    /** An exercise that cannot run offers Next at once instead of a control that does nothing. */
    runnable = true,
  ) {
    this.current = {
      exerciseStatus: ExerciseStatus.play,
      timesCompleted: 1,
      nextEnabled: !runnable,
      refreshEnabled: false,
    };
    this.breathingController.onStopFn = this.stop;
    this.breathingController.onCompleteFn = this.complete;
  }

  get state(): BreatheScreenState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The round control: Start, Stop or Replay by the status at the time of the tap. */
  tap = (): void => {
    switch (this.current.exerciseStatus) {
      case ExerciseStatus.play:
        this.set({ exerciseStatus: ExerciseStatus.pause });
        this.breathingController.onStartFn?.();
        break;
      case ExerciseStatus.pause:
        this.set({ exerciseStatus: ExerciseStatus.play });
        this.breathingController.onStopFn?.();
        break;
      case ExerciseStatus.replay:
        this.set({ exerciseStatus: ExerciseStatus.pause });
        this.breathingController.onReplayFn?.();
        break;
    }
  };

  /** Discards the running animation for a fresh one and offers Replay and Next. */
  stop = (): void => {
    this.set({
      refreshEnabled: !this.current.refreshEnabled,
      timesCompleted: 1,
      exerciseStatus: ExerciseStatus.replay,
      nextEnabled: true,
    });
  };

  /** A round is over: the next follows at once, or after the last the exercise ends. */
  complete = (): void => {
    if (this.current.timesCompleted === this.times) {
      this.set({ timesCompleted: 1, exerciseStatus: ExerciseStatus.replay, nextEnabled: true });
      return;
    }
    this.set({ exerciseStatus: ExerciseStatus.replay, timesCompleted: this.current.timesCompleted + 1 });
    this.tap();
  };

  private set(change: Partial<BreatheScreenState>): void {
    this.current = { ...this.current, ...change };
    for (const l of this.listeners) l();
  }
}
