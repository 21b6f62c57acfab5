/*
 * Drives `ModuleBloc` through its events and checks the states it emits and the arguments its
 * repositories receive. Each case builds its own `world` of two recording fakes, a bloc and a
 * counting clock, so scripted answers and clock readings start afresh. Because the clock moves at
 * each reading, the order in which events finish decides the times a case expects.
 */
import { describe, expect, it, vi } from "vitest";
import { expectStates } from "../../../testing/expect_states";
import { recordingFake } from "../../../testing/recording_fake";
import { Status } from "../../../utils/application/core/status";
import { DynamicRequest } from "../../../utils/domain/models/dynamic_request";
import { GetModule, ModuleItem, ModuleModel } from "../../../utils/domain/models/module_model/module_model";
import {
  Failure,
  failure,
  type Result,
  success,
  type Unit,
  unit,
} from "../../../utils/infrastructure/failure";
import type { IModuleCommonRepository } from "../../../utils/infrastructure/repositories/i_module_common_repository";
import { ModuleLastSession } from "../models/module_last_session";
import type { IModuleRepository } from "../repository/i_module_repository";
import {
  FetchModule,
  FetchModuleLastSession,
  GetModuleSuggestion,
  initialModuleState,
  ModuleBloc,
  SetShouldRefreshModuleStatus,
  SubmitDynamic,
  SubmitStats,
} from "./module_bloc";

/**
 * Only the id and the reference are filled in, as these are the two values that step statistics
 * take from a module record.
 */
const record = (id: string, ref: string) => GetModule.create({ ref, module: ModuleItem.create({ id }) });
/**
 * The same record as in `fetched`, but held under `getModuleLastSession` instead of `getModule`;
 * the bloc reads the two from different places in its state.
 */
const session = (id: string, ref: string) =>
  success(ModuleLastSession.create({ auth: { getModuleLastSession: record(id, ref) } }));
const fetched = (id: string, ref: string) =>
  success(ModuleModel.create({ auth: { getModule: record(id, ref) } }));

/** A clock that reads 10:00:00.000, then a minute later at each reading. */
function clock() {
  // The count belongs to one `clock()` call. The post-increment makes the first reading minute 0
  // and the second minute 1; month 2 is March, since `Date.UTC` counts months from zero.
  let minutes = 0;
  return () => new Date(Date.UTC(2025, 2, 7, 10, minutes++));
}

/**
 * `common` is spread after the default `submitStats` answer, so a case can replace it. `own`
 * scripts the module repository.
 */
function world(common: Parameters<typeof recordingFake<IModuleCommonRepository>>[0] = {}, own = {}) {
  const commonRepo = recordingFake<IModuleCommonRepository>(
    { submitStats: [success(unit)], ...common },
    "common",
  );
  const repository = recordingFake<IModuleRepository>(own, "modules");
  return { bloc: new ModuleBloc(repository.fake, commonRepo.fake, clock()), commonRepo, repository };
}

describe("the module screen's requests", () => {
  it("a last session and a fetched module each restart the step clock when they arrive", async () => {
    const { bloc } = world(
      { getModule: [fetched("m1", "r2")] },
      { getModuleLastSession: [session("m1", "r1")] },
    );
    // Both statuses are picked together with the start time, to show that one request leaves the
    // other's status untouched.
    const pick = (s: typeof bloc.state) => [s.moduleLastSessionStatus, s.moduleStatus, s.moduleStartTime];
    // The start time stays empty during loading, because the clock is read only once the answer
    // has succeeded.
    await expectStates(
      bloc,
      (b) => b.add(new FetchModuleLastSession("calm")),
      [
        [Status.loading(), Status.initial(), ""],
        [Status.success(), Status.initial(), "2025-03-07T10:00:00.000Z"],
      ],
      { pick },
    );
    // The earlier start of 10:00 holds while the module loads, and the second reading, 10:01,
    // replaces it on success.
    await expectStates(
      bloc,
      (b) => b.add(new FetchModule("calm")),
      [
        [Status.success(), Status.loading(), "2025-03-07T10:00:00.000Z"],
        [Status.success(), Status.success(), "2025-03-07T10:01:00.000Z"],
      ],
      { pick },
    );
  });

  // Each `want` lists module id, reference and start time. In the last row the session takes the
  // 10:00 reading and the module the 10:01 one, so the start belongs to the module that wins.
  it.each([
    {
      name: "before anything arrived: empty module, reference and start",
      last: undefined,
      module: undefined,
      want: ["", "", ""],
    },
    {
      name: "a last session alone: its module and reference",
      last: session("m1", "r1"),
      module: undefined,
      want: ["m1", "r1", "2025-03-07T10:00:00.000Z"],
    },
    {
      name: "a fetched module wins over the last session",
      last: session("m1", "r1"),
      module: fetched("m2", "r2"),
      want: ["m2", "r2", "2025-03-07T10:01:00.000Z"],
    },
  ])("statistics, $name", async ({ last, module, want }) => {
    const { bloc, commonRepo } = world(
      module ? { getModule: [module] } : {},
      last ? { getModuleLastSession: [last] } : {},
    );
    if (last) {
      bloc.add(new FetchModuleLastSession("calm"));
      // Waiting here fixes the order of the clock readings: were both requests under way together,
      // either could take 10:00.
      await vi.waitFor(() => expect(bloc.state.moduleLastSessionStatus.isSuccess).toBe(true));
    }
    if (module) {
      bloc.add(new FetchModule("calm"));
      await vi.waitFor(() => expect(bloc.state.moduleStatus.isSuccess).toBe(true));
    }
    await expectStates(bloc, (b) => b.add(new SubmitStats("step-1")), [
      expect.objectContaining({ submitStatsStatus: Status.loading() }),
      expect.objectContaining({ submitStatsStatus: Status.success() }),
    ]);
    // The arguments are positional: content id, end, module id, reference, start. The end is
    // checked apart from the rest because it differs by row.
    const [content, end, moduleId, ref, start] = commonRepo.argsOf("submitStats")[0];
    expect([content, moduleId, ref, start]).toEqual(["step-1", ...want]);
    // The end is the next clock reading: 10:00 with nothing loaded, 10:01 after one load, 10:02
    // after two. A lower bound of 09:59 fits all three rows.
    expect(Date.parse(end)).toBeGreaterThan(Date.parse("2025-03-07T09:59:00.000Z"));
  });

  it("answers: the step is held while they go; only accepted answers mark the step as answered", async () => {
    const refused = Failure.connection();
    // The answers are used in order: the first submission is refused and the second accepted. One
    // draft deletion is scripted, for the accepted one.
    const { bloc, repository } = world(
      {},
      { submitDynamicQuery: [failure(refused), success(unit)], deleteAnswersDraft: [success(unit)] },
    );
    const request = DynamicRequest.create({ query: "q", variables: "{}" });
    const pick = (s: typeof bloc.state) => [
      s.submitDynamicStatus,
      s.contentIdForDynamicSubmit,
      s.answeredContentIds,
    ];
    // After a refusal the step id stays in `contentIdForDynamicSubmit`, while the answered list
    // remains empty.
    await expectStates(
      bloc,
      (b) => b.add(new SubmitDynamic(request, ["a"], "step-5")),
      [
        [Status.loading(), "step-5", []],
        [Status.failure(refused), "step-5", []],
      ],
      { pick },
    );
    // Sending the same step again passes through loading once more, and only its success adds
    // "step-5". The draft is deleted by a separate event added on success, so that call has to be
    // waited for.
    await expectStates(
      bloc,
      (b) => b.add(new SubmitDynamic(request, ["a"], "step-5")),
      [
        [Status.loading(), "step-5", []],
        [Status.success(), "step-5", ["step-5"]],
      ],
      { pick },
    );
    // Only the accepted answers stop being kept for a later visit.
    await vi.waitFor(() => expect(repository.argsOf("deleteAnswersDraft")).toHaveLength(1));
  });

  it("a write the screen started is not cancelled when the screen closes", async () => {
    // The fake stores the promise's `resolve` here when it is called, which keeps the request
    // pending until the case answers it.
    let answer: (r: Result<Unit>) => void = () => {};
    const { bloc, repository } = world(
      {},
      { getModuleSuggestion: () => new Promise<Result<Unit>>((resolve) => (answer = resolve)) },
    );
    bloc.add(new GetModuleSuggestion(DynamicRequest.create({ query: "q" })));
    // The request must be under way before the bloc closes, or there would be no call to inspect.
    await vi.waitFor(() => expect(repository.calls).toHaveLength(1));
    await bloc.close();
    const [, options] = repository.argsOf("getModuleSuggestion")[0];
    // The handler passes no options for this request, so a missing signal counts as not aborted.
    expect(options?.signal?.aborted ?? false).toBe(false);
    // Settles the held promise, so the request does not stay pending after the case.
    answer(success(unit));
  });

  it("reaching the last step marks the listing for a refresh, through loading", async () => {
    const { bloc } = world();
    // Whole states are compared, so a change to another field would fail the case too.
    await expectStates(bloc, (b) => b.add(new SetShouldRefreshModuleStatus()), [
      { ...initialModuleState, shouldRefreshModulesStatus: Status.loading() },
      { ...initialModuleState, shouldRefreshModulesStatus: Status.success(), shouldRefreshModules: true },
    ]);
  });
});
