import { afterEach, expect, it, vi } from "vitest";
import { Bloc, BlocEvent } from "../../../platform/bloc";
import type { EventTransformer } from "../../../platform/bloc/transformers";
import { debounceRestartable, throttleDroppable } from "./event_transformers";

class Input extends BlocEvent<"input"> {
  constructor(readonly at: number) {
    super();
  }
}

// Each run records which event it handles and when it starts, waits `handlerMs` (a network call), then
// appends its event's time to the state.
class InputBloc extends Bloc<Input, readonly number[]> {
  readonly runs: { event: number; start: number }[] = [];
  constructor(transformer: EventTransformer<Input>, handlerMs: number) {
    super([]);
    this.on(
      Input,
      async (e, emit) => {
        this.runs.push({ event: e.at, start: Date.now() });
        await new Promise((r) => setTimeout(r, handlerMs));
        emit([...emit.state, e.at]);
      },
      transformer,
    );
  }
}

afterEach(() => {
  vi.useRealTimers();
});

it.each([
  {
    name: "throttle: events at 0, 50, 120 with a short handler run for 0 and 120",
    transformer: throttleDroppable<Input>(),
    handlerMs: 5,
    times: [0, 50, 120],
    runs: [
      { event: 0, start: 0 },
      { event: 120, start: 120 },
    ],
    states: [[0], [0, 120]],
  },
  {
    name: "throttle: an event at 150 while the first run still goes is dropped",
    transformer: throttleDroppable<Input>(),
    handlerMs: 500,
    times: [0, 150],
    runs: [{ event: 0, start: 0 }],
    states: [[0]],
  },
  {
    name: "debounce: events at 0, 300, 600 run once, at 1000, for the 600 event",
    transformer: debounceRestartable<Input>(),
    handlerMs: 5,
    times: [0, 300, 600],
    runs: [{ event: 600, start: 1000 }],
    states: [[600]],
  },
  {
    name: "debounce: a newer run cancels the older, whose later state never appears",
    transformer: debounceRestartable<Input>(),
    handlerMs: 1000,
    times: [0, 500],
    runs: [
      { event: 0, start: 400 },
      { event: 500, start: 900 },
    ],
    states: [[500]],
  },
])("$name", async ({ transformer, handlerMs, times, runs, states }) => {
  vi.useFakeTimers({ now: 0 });
  const bloc = new InputBloc(transformer, handlerMs);
  const seen: (readonly number[])[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  for (const at of times) {
    await vi.advanceTimersByTimeAsync(at - Date.now());
    bloc.add(new Input(at));
  }
  await vi.advanceTimersByTimeAsync(5000);
  expect(bloc.runs).toEqual(runs);
  expect(seen).toEqual(states);
});
