import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ContentExerciseStep } from "../../../domain/models/module_model/content";
import { BreatheSession } from "./breathe_session";
import { BreathingClock } from "./breathing_clock";
import { ExerciseStatus } from "./breathing_controller";
import { StepEngine } from "./step_engine";

const steps = [
  ContentExerciseStep.create({ type: "INHALE", seconds: 4000 }),
  ContentExerciseStep.create({ type: "HOLD", seconds: 7000 }),
  ContentExerciseStep.create({ type: "EXHALE", seconds: 8000 }),
];
/**
 * The sum of the step lengths above, 4000 + 7000 + 8000. Keep it in step with them, as the cases
 * advance time by multiples of it.
 */
const ROUND_MS = 19000;

/**
 * A session with an animation that runs its steps on the engine, replaced by a fresh one whenever
 * the screen flips its refresh flag, as the screen's keyed animation is.
 */
function exercise(times: number) {
  const session = new BreatheSession(times);
  // Kept outside mount, so the counts run on across replaced engines.
  const log = { rounds: 0, animations: 0, steps: [] as string[] };
  let engine: StepEngine | undefined;
  // The old engine is disposed first, as an unmount would do; otherwise its pending step would
  // still fire and complete a round on the shared controller.
  const mount = () => {
    engine?.dispose();
    log.animations++;
    const e = new StepEngine(
      steps,
      session.breathingController,
      { beginStep: (_, kind) => log.steps.push(kind ?? "?"), endRound: () => log.rounds++ },
      true,
      new BreathingClock(),
    );
    // Each mount overwrites both callbacks, so the session reaches the newest engine. Stop and
    // complete are installed by the session's own constructor and are left alone.
    session.breathingController.onStartFn = e.start;
    session.breathingController.onReplayFn = e.start;
    engine = e;
  };
  mount();
  let refresh = session.state.refreshEnabled;
  // Listeners run on every state change, so the last seen flag is compared to remount only on a
  // flip.
  session.subscribe(() => {
    if (session.state.refreshEnabled !== refresh) {
      refresh = session.state.refreshEnabled;
      mount();
    }
  });
  return { session, log };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("breathing exercise rounds", () => {
  it("times 3: rounds follow one another under Stop, then Replay and Next", () => {
    const { session, log } = exercise(3);
    session.tap();
    expect(session.state.exerciseStatus).toBe(ExerciseStatus.pause);
    // Completing a round sets replay and then taps at once, all in one call, so the status is back
    // at pause when read. The counter names the round now running, hence 2 after one round.
    vi.advanceTimersByTime(ROUND_MS);
    expect(session.state).toMatchObject({
      exerciseStatus: ExerciseStatus.pause,
      timesCompleted: 2,
      nextEnabled: false,
    });
    vi.advanceTimersByTime(ROUND_MS);
    expect(session.state).toMatchObject({ exerciseStatus: ExerciseStatus.pause, timesCompleted: 3 });
    // The counter equals 3 when this round completes, so the exercise ends and the counter returns
    // to 1 for a replay.
    vi.advanceTimersByTime(ROUND_MS);
    expect(session.state).toMatchObject({
      exerciseStatus: ExerciseStatus.replay,
      timesCompleted: 1,
      nextEnabled: true,
    });
    expect(log.rounds).toBe(3);
    // Nothing is left pending after the last round, however much time passes.
    vi.advanceTimersByTime(5 * ROUND_MS);
    expect(log.rounds).toBe(3);
  });

  it("times 1: one round, then Replay runs exactly one more, and Next stays", () => {
    const { session, log } = exercise(1);
    session.tap();
    vi.advanceTimersByTime(ROUND_MS);
    expect(session.state).toMatchObject({ exerciseStatus: ExerciseStatus.replay, nextEnabled: true });
    session.tap();
    expect(session.state.exerciseStatus).toBe(ExerciseStatus.pause);
    // Time for three rounds, yet only one runs: the counter is 1 and equals times when it ends.
    // With the first round that makes 2.
    vi.advanceTimersByTime(3 * ROUND_MS);
    expect(log.rounds).toBe(2);
    expect(log.steps).toEqual(["INHALE", "HOLD", "EXHALE", "INHALE", "HOLD", "EXHALE"]);
    expect(session.state).toMatchObject({ exerciseStatus: ExerciseStatus.replay, nextEnabled: true });
  });

  it("times 0: the rounds go on until Stop", () => {
    const { session, log } = exercise(0);
    session.tap();
    // The counter climbs from 1 to 11 here and never equals 0, so no completion ends the exercise.
    vi.advanceTimersByTime(10 * ROUND_MS);
    expect(log.rounds).toBe(10);
    expect(session.state).toMatchObject({ exerciseStatus: ExerciseStatus.pause, nextEnabled: false });
    session.tap();
    expect(session.state).toMatchObject({ exerciseStatus: ExerciseStatus.replay, nextEnabled: true });
    vi.advanceTimersByTime(ROUND_MS);
    expect(log.rounds).toBe(10);
  });

  it("Stop in the second of three rounds starts afresh: a new animation, and Replay runs three rounds", () => {
    const { session, log } = exercise(3);
    session.tap();
    // One full round plus 5000, which is 1000 into the HOLD of the second round.
    vi.advanceTimersByTime(ROUND_MS + 5000);
    expect(session.state.timesCompleted).toBe(2);
    session.tap();
    expect(session.state).toMatchObject({
      exerciseStatus: ExerciseStatus.replay,
      timesCompleted: 1,
      nextEnabled: true,
    });
    expect(log.animations).toBe(2);
    // The stopped round's pending step never completes.
    vi.advanceTimersByTime(ROUND_MS);
    expect(log.rounds).toBe(1);
    session.tap();
    // Replay counts from 1 again, so three more rounds join the single one finished before Stop,
    // giving 4.
    vi.advanceTimersByTime(3 * ROUND_MS);
    expect(log.rounds).toBe(4);
    expect(session.state).toMatchObject({ exerciseStatus: ExerciseStatus.replay, nextEnabled: true });
  });

  it("offers Next at once for an exercise that cannot run", () => {
    expect(new BreatheSession(3, false).state.nextEnabled).toBe(true);
  });
});

describe("step engine", () => {
  // Records each step as index:kind:length and each round's end as "end", so order and timing show
  // in one list. The count is returned as a function because a plain number would be copied before
  // the timers run.
  const run = (types: string[], seconds: number[], rate = 1) => {
    const clock = new BreathingClock();
    clock.setRate(rate);
    const seen: string[] = [];
    let completed = 0;
    const engine = new StepEngine(
      types.map((type, i) => ContentExerciseStep.create({ type, seconds: seconds[i] })),
      { onCompleteFn: () => completed++ },
      {
        beginStep: (i, kind, ms) => seen.push(`${i}:${kind ?? "?"}:${ms}`),
        endRound: () => seen.push("end"),
      },
      true,
      clock,
    );
    return { engine, seen, completed: () => completed };
  };

  it("runs each step for its length in milliseconds and tells the screen once after the last", () => {
    const { engine, seen, completed } = run(["INHALE", "EXHALE"], [4000, 8000]);
    engine.start();
    // One millisecond short of the first step's end. The next advance adds 1 + 8000, which lands
    // exactly on the end of the second.
    vi.advanceTimersByTime(3999);
    expect(seen).toEqual(["0:INHALE:4000"]);
    vi.advanceTimersByTime(8001);
    expect(seen).toEqual(["0:INHALE:4000", "1:EXHALE:8000", "end"]);
    expect(completed()).toBe(1);
    expect(engine.currentStep).toBe(0);
  });

  it("keeps going past a step of an unknown kind and one of length 0", () => {
    const { engine, seen, completed } = run(["INHALE", "SIGH", "EXHALE"], [1000, 0, 1000]);
    engine.start();
    // This terminates because the controller only counts completions; one that started another
    // round would keep timers coming forever.
    vi.runAllTimers();
    expect(seen).toEqual(["0:INHALE:1000", "1:?:0", "2:EXHALE:1000", "end"]);
    expect(completed()).toBe(1);
  });

  it("does nothing once disposed, not even for a timer already pending", () => {
    const { engine, seen, completed } = run(["INHALE", "EXHALE"], [1000, 1000]);
    engine.start();
    engine.dispose();
    vi.advanceTimersByTime(5000);
    // Starting after disposal must be ignored too, so the single entry seen is from the start
    // before it.
    engine.start();
    expect(seen).toEqual(["0:INHALE:1000"]);
    expect(completed()).toBe(0);
  });

  it("runs faster on a sped-up clock", () => {
    const { engine, completed } = run(["INHALE", "EXHALE"], [4000, 4000], 20);
    engine.start();
    // At rate 20 the two steps take (4000 + 4000) / 20 = 400 real milliseconds.
    vi.advanceTimersByTime(400);
    expect(completed()).toBe(1);
  });

  it("cannot start without steps", () => {
    const { engine, seen } = run([], []);
    engine.start();
    expect(engine.runnable).toBe(false);
    expect(seen).toEqual([]);
  });
});
