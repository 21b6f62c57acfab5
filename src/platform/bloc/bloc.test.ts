import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc, BlocBase, BlocEvent, Cubit, type Emit } from "./bloc";
import { BlocObserver, type Change, type Transition } from "./bloc_observer";
import { concurrent, droppable, type EventTransformer, restartable, sequential } from "./transformers";

class ValueCubit<S> extends Cubit<S> {
  set(state: S) {
    this.emit(state);
  }
}

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

const statesOf = <S>(bloc: BlocBase<S>) => {
  const seen: S[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return seen;
};

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("state changes", () => {
  it.each([
    {
      name: "a state equal by value is dropped",
      initial: { n: 0 },
      emits: [{ n: 0 }, { n: 1 }, { n: 1 }],
      seen: [{ n: 1 }],
    },
    {
      name: "class instances compare by their fields",
      initial: { at: new Point(1, 2) },
      emits: [{ at: new Point(1, 2) }, { at: new Point(1, 3) }],
      seen: [{ at: new Point(1, 3) }],
    },
    {
      name: "going back to an earlier state is a change",
      initial: { n: 0 },
      emits: [{ n: 1 }, { n: 0 }],
      seen: [{ n: 1 }, { n: 0 }],
    },
  ])("$name", ({ initial, emits, seen }) => {
    const cubit = new ValueCubit<object>(initial);
    const states = statesOf(cubit);
    for (const s of emits) cubit.set(s);
    expect(states).toEqual(seen);
    expect(cubit.state).toEqual(seen.at(-1));
  });

  it("ignores emits after close and completes its stream", async () => {
    const cubit = new ValueCubit(0);
    const states = statesOf(cubit);
    let completed = false;
    cubit.stream.subscribe({ complete: () => (completed = true) });
    await cubit.close();
    cubit.set(1);
    expect([cubit.state, states, completed, cubit.isClosed]).toEqual([0, [], true, true]);
  });
});

describe("delivery order", () => {
  // A container that takes a number by event, its handler emitting at once.
  class Take extends BlocEvent<"take"> {
    constructor(readonly n: number) {
      super();
    }
  }
  class NumberBloc extends Bloc<Take, number> {
    constructor() {
      super(0);
      this.on(Take, (e, emit) => emit(e.n));
    }
  }

  type World = Readonly<{
    bloc: NumberBloc;
    /** Subscribes a recorder under `name`; returns its unsubscribe. */
    record: (name: string) => () => void;
    /** Subscribes `react`, which may add events and subscribe others while it hears a state. */
    on: (react: (n: number) => void) => void;
  }>;

  it.each<{ name: string; build: (w: World) => void; heard: Record<string, number[]>; last: number }>([
    {
      name: "a re-emitting subscriber before a recording one",
      build: (w) => {
        w.on((n) => n === 1 && w.bloc.add(new Take(2)));
        w.record("late");
      },
      heard: { late: [1, 2] },
      last: 2,
    },
    {
      name: "a chain of two re-entrant subscribers",
      build: (w) => {
        w.record("first");
        w.on((n) => n === 1 && w.bloc.add(new Take(2)));
        w.on((n) => n === 2 && w.bloc.add(new Take(3)));
        w.record("last");
      },
      heard: { first: [1, 2, 3], last: [1, 2, 3] },
      last: 3,
    },
    {
      name: "two subscribers re-emitting on the same state, in the order they emitted",
      build: (w) => {
        w.on((n) => n === 1 && w.bloc.add(new Take(10)));
        w.on((n) => n === 1 && w.bloc.add(new Take(20)));
        w.record("third");
      },
      heard: { third: [1, 10, 20] },
      last: 20,
    },
    {
      name: "a subscriber added mid-delivery hears the states taken after it came",
      build: (w) => {
        w.on((n) => {
          if (n !== 1) return;
          w.record("before 2");
          w.bloc.add(new Take(2));
          w.record("after 2");
        });
        w.record("present");
      },
      heard: { present: [1, 2], "before 2": [2], "after 2": [] },
      last: 2,
    },
    {
      name: "a subscriber that leaves mid-delivery hears nothing more",
      build: (w) => {
        let leave = () => {};
        w.on((n) => {
          if (n !== 1) return;
          leave();
          w.bloc.add(new Take(2));
        });
        leave = w.record("leaving");
        w.record("staying");
      },
      heard: { leaving: [], staying: [1, 2] },
      last: 2,
    },
  ])("$name", ({ build, heard, last }) => {
    const bloc = new NumberBloc();
    const seen: Record<string, number[]> = {};
    build({
      bloc,
      record: (name) => {
        seen[name] = [];
        return bloc.subscribe((n) => seen[name].push(n));
      },
      on: (react) => void bloc.subscribe(react),
    });
    bloc.add(new Take(1));
    expect(seen).toEqual(heard);
    expect(bloc.state).toBe(last);
  });

  it("a close during a delivery completes the stream after the states taken before it", () => {
    const bloc = new NumberBloc();
    bloc.subscribe((n) => {
      if (n !== 1) return;
      bloc.add(new Take(2));
      void bloc.close();
      bloc.add(new Take(3));
    });
    const log: string[] = [];
    bloc.stream.subscribe({ next: (n) => log.push(`${n}`), complete: () => log.push("done") });
    bloc.add(new Take(1));
    let lateCompleted = false;
    bloc.stream.subscribe({ complete: () => (lateCompleted = true) });
    expect([log, bloc.state, lateCompleted]).toEqual([["1", "2", "done"], 2, true]);
  });
});

abstract class LetterEvent extends BlocEvent<"letter"> {}
class FetchA extends LetterEvent {}
class FetchB extends LetterEvent {}
class Unhandled extends LetterEvent {}
class Fail extends LetterEvent {
  constructor(readonly async: boolean) {
    super();
  }
}

class LetterBloc extends Bloc<LetterEvent, string> {
  constructor() {
    super("");
    // FetchA and FetchB are structurally the same class: dispatch must go by class, not by shape.
    this.on(FetchA, (_, emit) => emit(emit.state + "a"));
    this.on(FetchB, (_, emit) => emit(emit.state + "b"));
    this.on(Fail, async (e) => {
      if (e.async) await Promise.resolve();
      throw new Error(e.async ? "late" : "early");
    });
  }
}

class RecordingObserver extends BlocObserver {
  readonly log: string[] = [];
  override onCreate() {
    this.log.push("create");
  }
  override onEvent(_: BlocBase<unknown>, event: unknown) {
    this.log.push(`event ${(event as object).constructor.name}`);
  }
  override onTransition(_: BlocBase<unknown>, t: Transition<unknown, unknown>) {
    this.log.push(`transition ${(t.event as object).constructor.name} "${t.currentState}"→"${t.nextState}"`);
  }
  override onChange(_: BlocBase<unknown>, c: Change<unknown>) {
    this.log.push(`change "${c.currentState}"→"${c.nextState}"`);
  }
  override onError(_: BlocBase<unknown>, error: unknown) {
    this.log.push(`error ${(error as Error).message}`);
  }
  override onClose() {
    this.log.push("close");
  }
}

describe("Bloc", () => {
  let observer: RecordingObserver;
  const previous = BlocBase.observer;
  beforeEach(() => {
    observer = new RecordingObserver();
    Bloc.observer = observer; // set through a subclass: must reach the shared observer
  });
  afterEach(() => {
    BlocBase.observer = previous;
    vi.useRealTimers();
  });

  it("dispatches by class and tells the observer in order", async () => {
    const bloc = new LetterBloc();
    bloc.add(new FetchB());
    bloc.add(new FetchA());
    await bloc.close();
    expect(bloc.state).toBe("ba");
    expect(observer.log).toEqual([
      "create",
      "event FetchB",
      'transition FetchB ""→"b"',
      'change ""→"b"',
      "event FetchA",
      'transition FetchA "b"→"ba"',
      'change "b"→"ba"',
      "close",
    ]);
  });

  it("throws for an event without a handler", () => {
    expect(() => new LetterBloc().add(new Unhandled())).toThrow("LetterBloc: no handler for Unhandled");
  });

  it("reports handler errors, sync and async, and keeps handling events", async () => {
    const bloc = new LetterBloc();
    bloc.add(new Fail(false));
    bloc.add(new Fail(true));
    await flush();
    bloc.add(new FetchA());
    expect(observer.log.filter((l) => l.startsWith("error"))).toEqual(["error early", "error late"]);
    expect(bloc.state).toBe("a");
  });

  class Step extends BlocEvent<"step"> {
    constructor(
      readonly gate: Promise<void>,
      readonly name = "",
    ) {
      super();
    }
  }
  class StepBloc extends Bloc<Step, string[]> {
    readonly emitters: Emit<string[]>[] = [];
    constructor(transformer?: EventTransformer<Step>) {
      super([]);
      this.on(
        Step,
        async (e, emit) => {
          this.emitters.push(emit);
          emit([...emit.state, `${e.name}:start`]);
          await e.gate;
          emit([...emit.state, `${e.name}:end`]);
        },
        transformer,
      );
    }
  }

  it("emit.state is the state at the time of reading, not of the run's start", async () => {
    const [g1, g2] = [deferred(), deferred()];
    const bloc = new StepBloc();
    bloc.add(new Step(g1.promise, "1"));
    bloc.add(new Step(g2.promise, "2"));
    g2.resolve();
    await flush();
    g1.resolve();
    await flush();
    expect(bloc.state).toEqual(["1:start", "2:start", "2:end", "1:end"]);
  });

  it("close cancels running handlers: later emits are dropped, isDone and signal say so", async () => {
    const gate = deferred();
    const bloc = new StepBloc();
    bloc.add(new Step(gate.promise, "x"));
    const [emit] = bloc.emitters;
    expect([emit.isDone, emit.signal.aborted]).toEqual([false, false]);
    await bloc.close();
    gate.resolve();
    await flush();
    expect([bloc.state, emit.isDone, emit.signal.aborted]).toEqual([["x:start"], true, true]);
  });

  it("a run's signal first read once the run was cancelled or has ended is aborted, a live one's is not", async () => {
    const [g1, g2] = [deferred(), deferred()];
    const bloc = new StepBloc(restartable());
    bloc.add(new Step(g1.promise, "1"));
    bloc.add(new Step(g2.promise, "2"));
    const [cancelled, live] = bloc.emitters;
    expect([cancelled.isDone, cancelled.signal.aborted]).toEqual([true, true]);
    g2.resolve();
    await flush();
    expect([live.isDone, live.signal.aborted]).toEqual([true, true]);
    const gate = deferred();
    bloc.add(new Step(gate.promise, "3"));
    const running = bloc.emitters[2];
    const aborts: string[] = [];
    running.signal.addEventListener("abort", () => aborts.push(running.signal.reason.name));
    expect(running.signal.aborted).toBe(false);
    gate.resolve();
    await flush();
    expect(aborts).toEqual(["AbortError"]);
  });

  it.each([
    // Runs take 30, 10 and 0 ms; all three events arrive at once.
    { name: "concurrent overlaps runs", transformer: concurrent<Tick>(), ends: ["c", "b", "a"], starts: 3 },
    {
      name: "sequential runs them in arrival order",
      transformer: sequential<Tick>(),
      ends: ["a", "b", "c"],
      starts: 3,
    },
    {
      name: "restartable keeps only the newest run",
      transformer: restartable<Tick>(),
      ends: ["c"],
      starts: 3,
    },
    { name: "droppable drops events while busy", transformer: droppable<Tick>(), ends: ["a"], starts: 1 },
  ])("$name", async ({ transformer, ends, starts }) => {
    vi.useFakeTimers();
    const bloc = new TickBloc(transformer);
    for (const [name, ms] of [
      ["a", 30],
      ["b", 10],
      ["c", 0],
    ] as const)
      bloc.add(new Tick(name, ms));
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.state).toEqual(ends);
    expect(bloc.starts).toBe(starts);
  });
});

class Tick extends BlocEvent<"tick"> {
  constructor(
    readonly name: string,
    readonly ms: number,
  ) {
    super();
  }
}
class TickBloc extends Bloc<Tick, string[]> {
  starts = 0;
  constructor(transformer: EventTransformer<Tick>) {
    super([]);
    this.on(
      Tick,
      async (e, emit) => {
        this.starts++;
        await new Promise((r) => setTimeout(r, e.ms));
        emit([...emit.state, e.name]);
      },
      transformer,
    );
  }
}

describe("events are nominal", () => {
  class Other extends BlocEvent<"other"> {}
  it("a container takes only its own events (the type check refuses the rest)", () => {
    const bloc = new LetterBloc();
    const wrong = [
      // @ts-expect-error a plain object is no event
      () => bloc.add({}),
      // @ts-expect-error another container's event
      () => bloc.add(new Other()),
      // @ts-expect-error another container's event, even with the same members
      () => bloc.add(new Tick("a", 1)),
    ];
    for (const add of wrong) expect(add).toThrow(/no handler/);
    bloc.add(new FetchA());
    expect(bloc.state).toBe("a");
  });
});

describe("Cubit", () => {
  class Requests extends Cubit<number> {
    readonly seen: AbortSignal[] = [];
    run(): Promise<void> {
      this.seen.push(this.emitter.signal);
      return new Promise((resolve) => this.emitter.signal.addEventListener("abort", () => resolve()));
    }
    emitLater(state: number) {
      this.emitter(state);
    }
    get done() {
      return this.emitter.isDone;
    }
  }

  it("close aborts the emitter's signal, and its emits are dropped from then on", async () => {
    const cubit = new Requests(0);
    const running = cubit.run();
    cubit.emitLater(1);
    expect([cubit.state, cubit.seen[0].aborted]).toEqual([1, false]);
    await cubit.close();
    await running;
    cubit.emitLater(2);
    expect([cubit.state, cubit.seen[0].aborted, cubit.done]).toEqual([1, true, true]);
  });
});
