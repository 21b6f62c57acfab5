import { exposeTestHook } from "../../../../platform/sdk";

/**
 * The one clock of the breathing exercises: the step timers and the step animations both take
 * their times from it, so the drawing can never run ahead of the steps. Test builds can speed it
 * up (the browser tests run whole exercises in seconds); unit tests drive it with fake timers.
 */
export class BreathingClock {
  private rate = 1;

  /** How many times faster than real time the exercises run; 1 in the app. */
  setRate(rate: number): void {
    if (Number.isFinite(rate) && rate > 0) this.rate = rate;
  }

  /** Real milliseconds for `ms` of exercise time. */
  duration(ms: number): number {
    return Math.max(0, ms) / this.rate;
  }

  /** Runs `fn` once `ms` of exercise time have passed; returns the cancel. */
  after(ms: number, fn: () => void): () => void {
    const handle = setTimeout(fn, this.duration(ms));
    return () => clearTimeout(handle);
  }
}

export const breathingClock = new BreathingClock();

exposeTestHook("breathingClock", { setRate: (rate: number) => breathingClock.setRate(rate) });
