import { afterEach, describe, expect, it } from "vitest";
import { Bloc, BlocEvent, type Emit } from "../../../platform/bloc";
import { Transport } from "../../../platform/http";
import { jsonModel, text } from "../../../platform/json";
import { expectStates } from "../../../testing/expect_states";
import { ApiClient } from "../../infrastructure/api/api_client";
import { ERROR_TRY_AGAIN, Failure, failure, type Result, success } from "../../infrastructure/failure";
import { runQuery } from "../../infrastructure/repositories/run_document";
import { restartable } from "./event_transformers";
import { request } from "./request";
import { Status } from "./status";

type NoteState = Readonly<{ noteStatus: Status; note: string; lastAsked: string; tries: number }>;
const initial: NoteState = { noteStatus: Status.initial(), note: "", lastAsked: "", tries: 0 };

abstract class NoteEvent extends BlocEvent<"requestTestNote"> {}
/** Runs `spec` with the test's answer; `answer` is called with the handler's signal. */
class Ask extends NoteEvent {
  constructor(
    readonly answer: (signal: AbortSignal) => Result<string> | Promise<Result<string>>,
    readonly options: { silent?: boolean; emptyWhenBlank?: boolean } = {},
  ) {
    super();
  }
}

class NoteBloc extends Bloc<NoteEvent, NoteState> {
  readonly outcomes: (Result<string> | undefined)[] = [];
  constructor() {
    super(initial);
    this.on(Ask, this._onAsk, restartable());
  }

  private _onAsk = async (e: Ask, emit: Emit<NoteState>) => {
    const outcome = await request(emit, {
      field: "noteStatus",
      silent: e.options.silent,
      loading: { lastAsked: "now" },
      run: e.answer,
      onSuccess: (note, state) => ({
        note,
        tries: state.tries + 1,
        ...(e.options.emptyWhenBlank && note === "" ? { noteStatus: Status.empty() } : {}),
      }),
      onFailure: (_, state) => ({ tries: state.tries + 1 }),
    });
    this.outcomes.push(outcome);
  };
}

const tryAgain = Failure.value(ERROR_TRY_AGAIN);
const blocs: NoteBloc[] = [];
const make = () => {
  const bloc = new NoteBloc();
  blocs.push(bloc);
  return bloc;
};

afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
  Transport.use(undefined);
});

describe("request", () => {
  const loading = { ...initial, noteStatus: Status.loading(), lastAsked: "now" };
  it.each<{ name: string; event: Ask; states: NoteState[] }>([
    {
      name: "loading, then success with what the success changes",
      event: new Ask(async () => success("hello")),
      states: [loading, { ...loading, noteStatus: Status.success(), note: "hello", tries: 1 }],
    },
    {
      name: "loading, then the failure with what the failure changes",
      event: new Ask(async () => failure(tryAgain)),
      states: [loading, { ...loading, noteStatus: Status.failure(tryAgain), tries: 1 }],
    },
    {
      name: "a silent request goes straight to the outcome",
      event: new Ask(async () => success("quiet"), { silent: true }),
      states: [{ ...initial, noteStatus: Status.success(), note: "quiet", tries: 1 }],
    },
    {
      name: "a success may set the status itself",
      event: new Ask(async () => success(""), { emptyWhenBlank: true }),
      states: [loading, { ...loading, noteStatus: Status.empty(), tries: 1 }],
    },
  ])("$name", async ({ event, states }) => {
    await expectStates(make(), (b) => b.add(event), states);
  });

  it("folds a synchronous answer in the same turn as the loading state", () => {
    const bloc = make();
    bloc.add(new Ask(() => success("at once")));
    expect([bloc.state.noteStatus, bloc.state.note]).toEqual([Status.success(), "at once"]);
  });

  it("hands the handler's signal to the call; a restarted run's late answer emits nothing", async () => {
    const bloc = make();
    const signals: AbortSignal[] = [];
    let answerOld: (r: Result<string>) => void = () => {};
    bloc.add(
      new Ask((signal) => {
        signals.push(signal);
        return new Promise((resolve) => (answerOld = resolve));
      }),
    );
    await expectStates(
      bloc,
      (b) => {
        b.add(new Ask(async () => success("newest")));
        answerOld(success("stale"));
      },
      [{ ...initial, noteStatus: Status.success(), note: "newest", lastAsked: "now", tries: 1 }],
    );
    expect(signals[0].aborted).toBe(true);
    expect(bloc.outcomes.map((o) => o?.getOrUndefined())).toEqual(["newest", undefined]);
  });

  it("a closed container's request is abandoned at the transport and emits nothing", async () => {
    const seen = { sent: 0, aborted: 0 };
    Transport.use(
      (_url, init) =>
        new Promise<Response>((_, reject) => {
          seen.sent++;
          init.signal?.addEventListener("abort", () => {
            seen.aborted++;
            reject(new DOMException("aborted", "AbortError"));
          });
        }),
    );
    const Note = jsonModel("Note", { text: text() });
    const bloc = make();
    const states: NoteState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(
      new Ask(async (signal) =>
        (await runQuery(ApiClient, Note, () => "query { note { text } }", { signal })).map((n) => n.text),
      ),
    );
    await expect.poll(() => seen.sent).toBe(1);
    await bloc.close();
    await expect.poll(() => seen.aborted).toBe(1);
    expect(states).toEqual([{ ...initial, noteStatus: Status.loading(), lastAsked: "now" }]);
    // The handler learns the request was cancelled: it has no outcome to act on.
    await expect.poll(() => bloc.outcomes).toEqual([undefined]);
    expect(states).toEqual([{ ...initial, noteStatus: Status.loading(), lastAsked: "now" }]);
  });
});

// Checked by the type check only: `field` is a `Status` of the state, and a result's changes are the
// state's own keys.
function _typeChecks(emit: Emit<NoteState>) {
  // @ts-expect-error `note` is no Status
  void request(emit, { field: "note", run: () => success("") });
  void request(emit, {
    field: "noteStatus",
    run: () => success(""),
    // @ts-expect-error no such key in the state
    onSuccess: () => ({ notes: "x" }),
  });
}
