import { afterEach, describe, expect, it } from "vitest";
import { recordingFake, type Script } from "../../../../testing/recording_fake";
import { Deeplink } from "../../../domain/models/deeplink";
import { DynamicRequest } from "../../../domain/models/dynamic_request";
import { Goal, GoalOption } from "../../../domain/models/goals_list";
import type { JsonMap } from "../../../infrastructure/api/api_client";
import {
  ERROR_TRY_AGAIN,
  Failure,
  failure,
  type Result,
  success,
  type Unit,
  unit,
} from "../../../infrastructure/failure";
import { CommonDecoders } from "../../../infrastructure/repositories/common_decoders";
import type { ICommonRepository } from "../../../infrastructure/repositories/i_common_repository";
import type { IGoalsCommonRepository } from "../../../infrastructure/repositories/i_goals_common_repository";
import {
  ServerContent,
  type ServerDynamicRequest,
} from "../../../infrastructure/repositories/server_content";
import {
  DynamicRequestBloc,
  DynamicRequestCall,
  type DynamicRequestState,
  initialDynamicRequestState,
  UpdateGoal,
} from "./dynamic_request_bloc";

const commonFake = (script: Script<ICommonRepository> = {}) =>
  recordingFake<ICommonRepository>(script, "ICommonRepository").fake;

const tryAgain = Failure.value(ERROR_TRY_AGAIN);
const anySignal = expect.any(AbortSignal);

const serverRequest = (path = "auth.listTrackers"): ServerDynamicRequest =>
  ServerContent.request(
    ServerContent.vouch(
      DynamicRequest.create({ query: "query Q($token: String) { q }", variables: "{}", path }),
    ),
  )!;

const goalJson = (id: string) => ({ id, name: `goal ${id}` });
/** A GraphQL answer holding `trackers` and `goals` (ids), with the paging totals beside `auth`. */
const answer = ({ trackers = [] as string[], goals = [] as string[], limit = 10, offset = 0 }) => ({
  auth: { listTrackers: trackers.map(goalJson), listGoals: goals.map(goalJson) },
  goalLimit: limit,
  goalOffset: offset,
});

type Deferred = { resolve: (r: Result<JsonMap>) => void };

/** Each request waits until the test answers it, so tests decide the order of the answers. */
function makeBloc(updateAnswer: Result<Unit> = success(unit)) {
  const requests: { options: { offset?: number; signal?: AbortSignal } | undefined; answer: Deferred }[] = [];
  const updates: unknown[][] = [];
  const common = commonFake({
    submitDynamicRequest: (_request, options) =>
      new Promise((resolve) => requests.push({ options, answer: { resolve } })),
  });
  const goals: IGoalsCommonRepository = {
    listTrackers: () => {
      throw new Error("not used");
    },
    updateTracker: async (...args) => {
      updates.push(args);
      return updateAnswer;
    },
  };
  const bloc = new DynamicRequestBloc(common, goals);
  const states: DynamicRequestState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  blocs.push(bloc);
  return { bloc, requests, updates, states };
}

const blocs: DynamicRequestBloc[] = [];
afterEach(async () => {
  for (const b of blocs.splice(0)) await b.close();
});
const idle = () => new Promise((r) => setTimeout(r, 0));

/** Sends a call and answers it with `data`. */
async function callAnswered(
  ctx: ReturnType<typeof makeBloc>,
  data: JsonMap,
  refresh: boolean,
  path?: string,
) {
  ctx.bloc.add(new DynamicRequestCall(serverRequest(path), refresh));
  await idle();
  ctx.requests.at(-1)?.answer.resolve(success(ServerContent.vouch(data)));
  await idle();
}

const ids = (s: DynamicRequestState) => s.goalsList.map((g) => g.id);

describe("reading an answer", () => {
  it.each([
    { name: "a path naming trackers selects the trackers", path: "auth.listTrackers", want: ["t1"] },
    { name: "listGoals wins when both words appear", path: "listGoals.listTrackers", want: ["g1"] },
    { name: "a path with neither word keeps the list as it was", path: "auth.other", want: [] },
  ])("$name", async ({ path, want }) => {
    const ctx = makeBloc();
    await callAnswered(ctx, answer({ trackers: ["t1"], goals: ["g1"] }), true, path);
    expect(ids(ctx.bloc.state)).toEqual(want);
    expect(ctx.bloc.state.requestStatus.kind).toBe("success");
  });

  it.each([
    { name: "a page shorter than the limit is the last", count: 3, reachedMax: true },
    { name: "a full page is not the last", count: 10, reachedMax: false },
  ])("$name", async ({ count, reachedMax }) => {
    const ctx = makeBloc();
    const trackers = Array.from({ length: count }, (_, i) => `t${i}`);
    await callAnswered(ctx, answer({ trackers, limit: 10, offset: 0 }), true);
    expect(ctx.bloc.state.hasRequestReachedMax).toBe(reachedMax);
  });

  it("emits loading, then success, then the goals in a state of their own", async () => {
    const ctx = makeBloc();
    await callAnswered(ctx, answer({ trackers: ["t1"], limit: 10, offset: 0 }), true);
    expect(ctx.states.map((s) => [s.requestStatus.kind, ids(s)])).toEqual([
      ["initial", []],
      ["loading", []],
      ["success", []],
      ["success", ["t1"]],
    ]);
    // The refresh's copy zeroes the paging until the answer reports it.
    expect(ctx.states[0]).toEqual({ ...initialDynamicRequestState, limit: 0, offset: 0 });
  });
});

describe("paging", () => {
  it("pages on from the reported offset and limit, stops after a short page, and a refresh starts over", async () => {
    const ctx = makeBloc();
    await callAnswered(ctx, answer({ trackers: ["a", "b"], limit: 2, offset: 0 }), true);
    await callAnswered(ctx, answer({ trackers: ["c"], limit: 2, offset: 2 }), false);
    ctx.bloc.add(new DynamicRequestCall(serverRequest(), false));
    await idle();
    expect(ctx.requests.map((r) => r.options)).toEqual([
      { signal: anySignal },
      { offset: 2, signal: anySignal },
    ]);
    expect(ids(ctx.bloc.state)).toEqual(["a", "b", "c"]);

    await callAnswered(ctx, answer({ trackers: ["a"], limit: 2, offset: 0 }), true);
    expect(ctx.requests.map((r) => r.options)).toEqual([
      { signal: anySignal },
      { offset: 2, signal: anySignal },
      { signal: anySignal },
    ]);
    expect(ids(ctx.bloc.state)).toEqual(["a"]);
  });

  it("of two overlapping refreshes only the newer answer is kept, whichever arrives first", async () => {
    const ctx = makeBloc();
    ctx.bloc.add(new DynamicRequestCall(serverRequest(), true));
    ctx.bloc.add(new DynamicRequestCall(serverRequest(), true));
    await idle();
    const [older, newer] = ctx.requests;
    // The newer call cancelled the older one's request.
    expect([older.options?.signal?.aborted, newer.options?.signal?.aborted]).toEqual([true, false]);
    newer.answer.resolve(success(ServerContent.vouch(answer({ trackers: ["new"] }))));
    await idle();
    older.answer.resolve(success(ServerContent.vouch(answer({ trackers: ["old"] }))));
    await idle();
    expect(ids(ctx.bloc.state)).toEqual(["new"]);
  });

  it("of two next-page calls at once only one page is added: the newer call cancels the older", async () => {
    const ctx = makeBloc();
    await callAnswered(ctx, answer({ trackers: ["a", "b"], limit: 2, offset: 0 }), true);
    ctx.bloc.add(new DynamicRequestCall(serverRequest(), false));
    ctx.bloc.add(new DynamicRequestCall(serverRequest(), false));
    await idle();
    for (const r of ctx.requests.slice(1))
      r.answer.resolve(success(ServerContent.vouch(answer({ trackers: ["c", "d"], limit: 2, offset: 2 }))));
    await idle();
    expect(ids(ctx.bloc.state)).toEqual(["a", "b", "c", "d"]);
  });

  it("a failed request ends in failure carrying it", async () => {
    const ctx = makeBloc();
    ctx.bloc.add(new DynamicRequestCall(serverRequest(), true));
    await idle();
    ctx.requests[0].answer.resolve(failure(Failure.connection()));
    await idle();
    expect(ctx.bloc.state.requestStatus.failure).toEqual(Failure.connection());
  });

  it("a request decoded from an outside link is never sent", async () => {
    const ctx = makeBloc();
    const link = Deeplink.create({
      screen: "DYNAMIC_REQUEST",
      paramOne: JSON.stringify({ query: "q", variables: "{}" }),
    });
    const outside = CommonDecoders.decodeDynamicRequest(link.paramOne) as ServerDynamicRequest;
    ctx.bloc.add(new DynamicRequestCall(outside, true));
    await idle();
    expect(ctx.requests).toHaveLength(0);
    expect(ctx.bloc.state.requestStatus.failure).toEqual(tryAgain);
  });
});

const option = (id: string, order: number, extra: Partial<GoalOption> = {}) =>
  GoalOption.create({ id, name: `n${id}`, value: `v${id}`, order, ...extra });
const tracker = (format = "SINGLE_SELECT") =>
  Goal.create({
    id: "t1",
    format,
    option_data: { ...Goal.empty.option_data, options: [option("o1", 1), option("o2", 2)] },
  });

/** A container holding `goal` in its list, as if a request had answered it. */
async function holding(goal: Goal, updateAnswer?: Result<Unit>) {
  const ctx = makeBloc(updateAnswer);
  await callAnswered(ctx, { auth: { listTrackers: [Goal.write(goal)] }, goalLimit: 10 }, true);
  ctx.states.length = 0;
  return ctx;
}

describe("UpdateGoal", () => {
  const selected = (g: Goal) => g.option_data.options.map((o) => o.is_selected);

  it("marks the options given by id, sends the given answers, and keeps the change on success", async () => {
    const ctx = await holding(tracker());
    // The tracker hands over its option already marked selected.
    ctx.bloc.add(new UpdateGoal("t1", [option("o2", 2, { is_selected: true })], "TRACKER", "2024-03-07"));
    await idle();
    const [goal] = ctx.bloc.state.goalsList;
    expect([selected(goal), goal.answers.map((a) => [a.id, a.is_selected])]).toEqual([
      [false, true],
      [
        ["o1", false],
        ["o2", true],
      ],
    ]);
    expect(ctx.updates).toEqual([
      [
        { answers: [{ id: "o2", name: "no2", order: "2", value: "vo2" }] },
        "2024-03-07",
        "t1",
        "TRACKER",
        { signal: anySignal },
      ],
    ]);
    expect(ctx.states.map((s) => s.goalUpdateStatus.kind)).toEqual(["loading", "success"]);
    expect(ctx.bloc.state.updatedGoal).toEqual(goal);
  });

  it("a date interval keeps the given dates as its answers and clears every option", async () => {
    const ctx = await holding(tracker("DATE_INTERVAL"));
    const dates = [
      GoalOption.create({ name: "START_DATE", value: "2024-03-01" }),
      GoalOption.create({ name: "END_DATE", value: "2024-03-07" }),
    ];
    ctx.bloc.add(new UpdateGoal("t1", dates, "TRACKER", "2024-03-07"));
    await idle();
    const [goal] = ctx.bloc.state.goalsList;
    expect([goal.answers, selected(goal)]).toEqual([dates, [false, false]]);
  });

  it("a refused answer puts the old goal back and keeps the change as updatedGoal", async () => {
    const before = tracker();
    const ctx = await holding(before, failure(tryAgain));
    const shown = ctx.bloc.state.goalsList[0];
    ctx.bloc.add(new UpdateGoal("t1", [option("o1", 1)], "TRACKER", "2024-03-07"));
    await idle();
    expect(ctx.bloc.state.goalsList).toEqual([shown]);
    expect(selected(ctx.bloc.state.updatedGoal)).toEqual([true, false]);
    expect(ctx.bloc.state.goalUpdateStatus.failure).toEqual(tryAgain);
  });

  it.each([
    { name: "an id not in the list", goalId: "nope" },
    { name: "the answer the goal already holds", goalId: "t1" },
  ])("$name emits nothing and sends nothing", async ({ goalId }) => {
    const marked = [option("o1", 1, { is_selected: true }), option("o2", 2)];
    const answered = Goal.copyWith(tracker(), {
      answers: marked,
      option_data: { ...Goal.empty.option_data, options: marked },
    });
    const ctx = await holding(answered);
    const answers = [option("o1", 1)];
    ctx.bloc.add(new UpdateGoal(goalId, answers, "TRACKER", "2024-03-07"));
    await idle();
    expect([ctx.states, ctx.updates]).toEqual([[], []]);
  });
});
