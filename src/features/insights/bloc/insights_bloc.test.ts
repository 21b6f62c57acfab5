/*
 * Checks InsightsBloc against recording fakes of its repositories and a clock the tests can move.
 * Each test scripts the answers a repository gives, adds events to the bloc, waits for the state
 * to change, then reads the arguments the fakes recorded. Waiting uses real timers: a turn of the
 * event loop to let answers land, and a longer pause where the bloc throttles its asks.
 */
import { describe, expect, it, vi } from "vitest";
import { recordingFake } from "../../../testing/recording_fake";
import { Status } from "../../../utils/application/core/status";
import { GoalsList } from "../../../utils/domain/models/goals_list";
import { ListTests } from "../../../utils/domain/models/list_tests";
import { ModuleCategoriesList } from "../../../utils/domain/models/module_categories_list";
import { ModuleModel } from "../../../utils/domain/models/module_model/module_model";
import { ModulesList } from "../../../utils/domain/models/modules_list";
import {
  Failure,
  failure,
  type Result,
  success,
  type Unit,
  unit,
} from "../../../utils/infrastructure/failure";
import type { IGoalsCommonRepository } from "../../../utils/infrastructure/repositories/i_goals_common_repository";
import type { IModuleCommonRepository } from "../../../utils/infrastructure/repositories/i_module_common_repository";
import type { ITestsCommonRepository } from "../../../utils/infrastructure/repositories/i_tests_common_repository";
import type { IInsightsRepository } from "../repository/i_insights_repository";
import {
  GetModule,
  GetModuleCategories,
  GetModuleGoals,
  GetModulesList,
  GetModuleTests,
  GetUserModulesList,
  InsightsBloc,
  SubmitStats,
  UpdateGoal,
} from "./insights_bloc";

/**
 * Builds one page as the service would answer it, numbering on from `from`: articles(7, 20) holds
 * a20 to a26 and reports offset 20. The total is 40 and the limit 20 unless a case sets them.
 */
const articles = (n: number, from = 0, numbers: { total?: number; limit?: number } = {}) =>
  ModulesList.read({
    auth: {
      listArticles: Array.from({ length: n }, (_, i) => ({ id: `a${from + i}`, name: `A${from + i}` })),
    },
    moduleTotal: numbers.total ?? 40,
    moduleLimit: numbers.limit ?? 20,
    moduleOffset: from,
  });

/** A promise of a result the test settles when it wants. */
function deferred<T>() {
  // Replaced at once, since a promise runs its executor during construction; the `settle` returned
  // below is therefore the real one.
  let settle: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    settle = r;
  });
  return { promise, settle };
}

/**
 * A bloc over four fakes. A method is scripted with an array, whose results are used up one per
 * call, or with a function; the insights repository has nothing scripted.
 */
function world(
  modules: Partial<Record<keyof IModuleCommonRepository, unknown>> = {},
  goals = {},
  tests = {},
) {
  const m = recordingFake<IModuleCommonRepository>(modules as never, "modules");
  const g = recordingFake<IGoalsCommonRepository>(goals as never, "goals");
  const t = recordingFake<ITestsCommonRepository>(tests as never, "tests");
  const i = recordingFake<IInsightsRepository>({}, "insights");
  // The bloc gets a function that reads this variable, so setNow also changes the time for a bloc
  // already built.
  let now = new Date("2025-03-07T10:00:00.000Z");
  const bloc = new InsightsBloc(i.fake, m.fake, g.fake, t.fake, () => now);
  return { bloc, m, g, t, setNow: (d: string) => (now = new Date(d)) };
}

/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets an answer that is
 * ready reach the bloc's state.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));
const offsets = (calls: readonly unknown[][]) => calls.map((c) => (c[3] as { offset: number }).offset);

describe("a category's articles, page by page", () => {
  // `asks` counts the events added and `sent` the requests expected; the first is larger in each
  // case to show that an ended list stays silent. In the first case the 40 articles held equal the
  // total, yet a request at 40 still goes out, and its empty page ends the list. In the second, 7
  // is under the limit of 20, so 20 + 7 = 27 are held and the remaining two asks send nothing.
  it.each([
    {
      name: "a total counting the whole list: pages of 20 until one comes back empty",
      pages: [articles(20, 0), articles(20, 20), articles(0, 40)].map(success),
      asks: 4,
      sent: [0, 20, 40],
      held: 40,
    },
    {
      name: "a page shorter than the limit ends the list",
      pages: [articles(20, 0), articles(7, 20)].map(success),
      asks: 4,
      sent: [0, 20],
      held: 27,
    },
    {
      name: "a total below the limit ends the list at once",
      pages: [articles(12, 0, { total: 12 })].map(success),
      asks: 3,
      sent: [0],
      held: 12,
    },
  ])("$name", async ({ pages, asks, sent, held }) => {
    const { bloc, m } = world({ getArticlesList: pages });
    for (let k = 0; k < asks; k++) {
      bloc.add(new GetModulesList("sleep"));
      await settled();
      await vi.waitFor(() => expect(bloc.state.listModulesStatus.isLoading).toBe(false));
      // past the throttle's window
      await new Promise((r) => setTimeout(r, 110));
    }
    const calls = m.argsOf("getArticlesList");
    expect(offsets(calls)).toEqual(sent);
    expect(calls[0].slice(0, 3)).toEqual(["ARTICLE", 20, "ALL"]);
    expect(calls[0][3]).toMatchObject({ category: "sleep" });
    expect(bloc.state.modulesList).toHaveLength(held);
    expect(bloc.state.hasListModulesReachedMax).toBe(true);
  });

  it("the first page shows loading; a further one is asked quietly and appended", async () => {
    const { bloc } = world({ getArticlesList: [success(articles(20, 0)), success(articles(3, 20))] });
    const seen: Status[] = [];
    bloc.stream.subscribe((s) => seen.push(s.listModulesStatus));
    bloc.add(new GetModulesList("sleep"));
    await vi.waitFor(() => expect(bloc.state.modulesList).toHaveLength(20));
    await new Promise((r) => setTimeout(r, 110));
    bloc.add(new GetModulesList("sleep"));
    await vi.waitFor(() => expect(bloc.state.modulesList).toHaveLength(23));
    expect(seen).toEqual([Status.loading(), Status.success(), Status.success()]);
    // The cut runs across the seam of the two pages: a18 and a19 end the first, a20 begins the
    // second.
    expect(bloc.state.modulesList.map((a) => a.id).slice(18, 21)).toEqual(["a18", "a19", "a20"]);
  });
});

describe("the categories and the person's articles, asked while a page is on its way", () => {
  it("a second ask for categories while one is out sends nothing", async () => {
    // Held open, so the second and third asks arrive while the first request is unanswered.
    const page = deferred<Result<ModuleCategoriesList>>();
    const { bloc, m } = world({ getModuleListCategories: () => page.promise });
    bloc.add(new GetModuleCategories());
    bloc.add(new GetModuleCategories());
    bloc.add(new GetModuleCategories());
    page.settle(
      success(
        ModuleCategoriesList.read({
          auth: { listModuleCategories: [{ name: "Sleep", value: "sleep" }] },
          goalCategoryTotal: 20,
          goalCategoryLimit: 10,
        }),
      ),
    );
    await vi.waitFor(() => expect(bloc.state.moduleCategoriesListStatus.isSuccess).toBe(true));
    expect(m.argsOf("getModuleListCategories")).toHaveLength(1);
  });

  // Only a list never asked before shows loading; after a failure the status is no longer the
  // initial one. With nothing held, the offset works out as 0.
  it("after a failed first page the next ask starts at 0 again, without a loading status", async () => {
    const { bloc, m } = world({
      getModuleListCategories: [
        failure(Failure.connection()),
        success(ModuleCategoriesList.read({ auth: { listModuleCategories: [{ value: "sleep" }] } })),
      ],
    });
    bloc.add(new GetModuleCategories());
    await vi.waitFor(() => expect(bloc.state.moduleCategoriesListStatus.isFailure).toBe(true));
    const seen: Status[] = [];
    bloc.stream.subscribe((s) => seen.push(s.moduleCategoriesListStatus));
    bloc.add(new GetModuleCategories());
    await vi.waitFor(() => expect(bloc.state.moduleCategoriesListStatus.isSuccess).toBe(true));
    expect(m.argsOf("getModuleListCategories").map(([o]) => o?.offset)).toEqual([0, 0]);
    expect(seen).toEqual([Status.success()]);
    expect(bloc.state.categoriesList.map((c) => c.value)).toEqual(["sleep"]);
  });

  it("a failed further page keeps what was held and asks the same offset again", async () => {
    const { bloc, m } = world({
      getArticlesList: [success(articles(20, 0)), failure(Failure.connection()), success(articles(5, 20))],
    });
    for (let k = 0; k < 3; k++) {
      bloc.add(new GetUserModulesList(["a1"]));
      await settled();
      await vi.waitFor(() => expect(m.argsOf("getArticlesList")).toHaveLength(k + 1));
      // The answer must be dealt with before the next ask, which would be dropped while the list
      // still counts as loading.
      await settled();
    }
    await vi.waitFor(() => expect(bloc.state.userModulesList).toHaveLength(25));
    expect(offsets(m.argsOf("getArticlesList"))).toEqual([0, 20, 20]);
    expect(m.argsOf("getArticlesList")[0][3]).toMatchObject({ modules: ["a1"] });
  });
});

describe("lists of no ids", () => {
  // The events are built inside functions so that each row makes its own, and `read` picks the
  // status that row's list reports to.
  it.each([
    {
      name: "trackers",
      event: () => new GetModuleGoals([]),
      read: (b: InsightsBloc) => b.state.moduleGoalsListStatus,
    },
    {
      name: "tests",
      event: () => new GetModuleTests([]),
      read: (b: InsightsBloc) => b.state.moduleTestsListStatus,
    },
    {
      name: "picked articles",
      event: () => new GetUserModulesList([]),
      read: (b: InsightsBloc) => b.state.userModulesListStatus,
    },
  ])(
    "$name: nothing is asked (the service would answer everything) and the list is empty",
    async ({ event, read }) => {
      // Any call of the fakes would throw: none is scripted.
      const { bloc } = world();
      bloc.add(event());
      await vi.waitFor(() => expect(read(bloc).isSuccess).toBe(true));
    },
  );
});

const sleep = {
  id: "trk-sleep",
  name: "Sleep",
  format: "SINGLE_SELECT",
  option_data: {
    options: [
      { id: "sl-1", name: "Less than 5", value: "4", order: 1 },
      { id: "sl-3", name: "7 to 8", value: "7.5", order: 3 },
    ],
  },
};
const trackers = (list: unknown[]) => success(GoalsList.read({ auth: { listTrackers: list } }));

/**
 * Loads the tracker before handing the bloc over, because an answer to a tracker the state does
 * not hold is ignored. `update` answers the updateTracker calls.
 */
async function withTrackers(update: IGoalsCommonRepository["updateTracker"], list: unknown[] = [sleep]) {
  const w = world({}, { listTrackers: [trackers(list)], updateTracker: update });
  w.bloc.add(new GetModuleGoals(["trk-sleep"]));
  await vi.waitFor(() => expect(w.bloc.state.moduleGoalsListStatus.isSuccess).toBe(true));
  return w;
}

const option = (b: InsightsBloc, id: string) =>
  b.state.moduleGoals[0].option_data.options.find((o) => o.id === id)!;
const selected = (b: InsightsBloc) =>
  b.state.moduleGoals[0].option_data.options.filter((o) => o.is_selected).map((o) => o.id);

describe("a tracker answered", () => {
  it("shows the answer at once and sends it, every value as text", async () => {
    const { bloc, g } = await withTrackers(async () => success(unit));
    bloc.add(new UpdateGoal("trk-sleep", [option(bloc, "sl-3")], "TRACKER", "2025-03-07"));
    // No await since the add: the handler runs up to its first await within add, so the answer
    // already shows while the request is still out.
    expect(selected(bloc)).toEqual(["sl-3"]);
    expect(bloc.state.goalUpdateStatus.isLoading).toBe(true);
    await vi.waitFor(() => expect(bloc.state.goalUpdateStatus.isSuccess).toBe(true));
    // The arguments are the answers, the day, the tracker's id and the kind. Order 3 goes out as
    // "3", and the image and selection fields stay behind.
    expect(g.argsOf("updateTracker")).toEqual([
      [
        { answers: [{ id: "sl-3", name: "7 to 8", order: "3", value: "7.5" }] },
        "2025-03-07",
        "trk-sleep",
        "TRACKER",
      ],
    ]);
    // The tracker's own answers list both options, picked or not; which one was picked is told by
    // is_selected.
    expect(bloc.state.moduleGoals[0].answers.map((a) => a.id)).toEqual(["sl-1", "sl-3"]);
  });

  it("refused, it is put back; a tracker it does not hold, or the same answer again, sends nothing", async () => {
    const { bloc, g } = await withTrackers(async () => failure(Failure.connection()));
    // Kept to compare by identity: on a refusal the very object from before goes back into the
    // list, not an equal copy.
    const before = bloc.state.moduleGoals[0];
    // Stops before any status or request, so the failure awaited below belongs to the second
    // event.
    bloc.add(new UpdateGoal("trk-unknown", [option(bloc, "sl-3")], "TRACKER", "2025-03-07"));
    bloc.add(new UpdateGoal("trk-sleep", [option(bloc, "sl-3")], "TRACKER", "2025-03-07"));
    await vi.waitFor(() => expect(bloc.state.goalUpdateStatus.isFailure).toBe(true));
    expect(bloc.state.moduleGoals[0]).toBe(before);
    // `updatedGoal` is not put back with the list: it still names the tracker whose answer was
    // refused.
    expect(bloc.state.updatedGoal.id).toBe("trk-sleep");
    expect(g.argsOf("updateTracker")).toHaveLength(1);
  });

  it("with two answers on their way, a refused first does not undo an accepted second", async () => {
    const first = deferred<Result<Unit>>();
    const second = deferred<Result<Unit>>();
    const answers = [first, second];
    const { bloc } = await withTrackers(() => answers.shift()!.promise);
    bloc.add(new UpdateGoal("trk-sleep", [option(bloc, "sl-1")], "TRACKER", "2025-03-07"));
    bloc.add(new UpdateGoal("trk-sleep", [option(bloc, "sl-3")], "TRACKER", "2025-03-07"));
    // The later answer is accepted first. When the earlier one then fails, the list holds the
    // second answer's tracker object, so the undo finds nothing to replace.
    second.settle(success(unit));
    await settled();
    first.settle(failure(Failure.connection()));
    // The status follows whichever answer arrived last, here the failure, even though the
    // selection stands.
    await vi.waitFor(() => expect(bloc.state.goalUpdateStatus.isFailure).toBe(true));
    expect(selected(bloc)).toEqual(["sl-3"]);
  });

  it("a date span keeps the dates given as its answers and no option selected", async () => {
    // The option starts out selected, so an empty selection at the end shows that it was cleared.
    const span = {
      ...sleep,
      format: "DATE_INTERVAL",
      option_data: { options: [{ id: "o", is_selected: true }] },
    };
    const { bloc } = await withTrackers(async () => success(unit), [span]);
    const dates = [
      { name: "START_DATE", value: "2025-03-01", order: 0, id: "", image: "", is_selected: false },
      { name: "END_DATE", value: "2025-03-05", order: 0, id: "", image: "", is_selected: false },
    ];
    bloc.add(new UpdateGoal("trk-sleep", dates, "TRACKER", "2025-03-07"));
    expect(bloc.state.moduleGoals[0].answers).toEqual(dates);
    expect(selected(bloc)).toEqual([]);
  });
});

const article = ModuleModel.read({
  auth: { getModule: { ref: "progress-1", module: { id: "art-1", contents: [{ id: "c1" }] } } },
});

describe("reading statistics", () => {
  it("name the article, its reference and its arrival, end at the moment of sending, and outlive the screen", async () => {
    // Never settled in this test, so the write is still open when the bloc closes.
    const sent = deferred<Result<Unit>>();
    const { bloc, m, setNow } = world({
      getModule: [success(article)],
      submitArticleStats: () => sent.promise,
    });
    bloc.add(new GetModule("the-slug"));
    await vi.waitFor(() => expect(bloc.state.moduleStatus.isSuccess).toBe(true));
    expect(bloc.state.moduleStartTime).toBe("2025-03-07T10:00:00.000Z");
    // 95 seconds later: the end must come from the moment of sending, and the start must stay as
    // it was.
    setNow("2025-03-07T10:01:35.000Z");
    bloc.add(new SubmitStats("c1"));
    await bloc.close();
    expect(m.argsOf("submitArticleStats")).toEqual([
      ["c1", "2025-03-07T10:01:35.000Z", "art-1", "progress-1", "2025-03-07T10:00:00.000Z"],
    ]);
    // The write was handed no cancellation: closing the screen does not stop it.
    expect(m.argsOf("submitArticleStats")[0][5]).toBeUndefined();
  });

  it("before the article has arrived they send empty reference, module and start", async () => {
    const { bloc, m } = world({ submitArticleStats: [success(unit)] });
    // Nothing was loaded, so the article's parts come from the initial state, while the end is the
    // clock's time as usual.
    bloc.add(new SubmitStats("c1"));
    await vi.waitFor(() => expect(bloc.state.submitStatsStatus.isSuccess).toBe(true));
    expect(m.argsOf("submitArticleStats")[0]).toEqual(["c1", "2025-03-07T10:00:00.000Z", "", "", ""]);
  });
});

describe("an article's tests", () => {
  it("are asked as insight-based tests of the article's ids, ten at a time", async () => {
    const { bloc, t } = world(
      {},
      {},
      {
        fetchTests: [
          success(
            ListTests.read({
              auth: { listTests: { insight_based: [{ id: "test-isi" }] } },
              testsTotal: 1,
              testsLimit: 10,
            }),
          ),
        ],
      },
    );
    bloc.add(new GetModuleTests(["test-isi"]));
    await vi.waitFor(() => expect(bloc.state.moduleTests.map((x) => x.id)).toEqual(["test-isi"]));
    // Matched in part, since the options also carry a signal.
    expect(t.argsOf("fetchTests")[0]).toEqual([
      "INSIGHT_BASED",
      expect.objectContaining({ ids: ["test-isi"], limit: 10, offset: 0 }),
    ]);
    // One test against a page of 10 is a short page, so the list ends after a single request.
    expect(bloc.state.hasModuleTestsReachedMax).toBe(true);
  });
});
