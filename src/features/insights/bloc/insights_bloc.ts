/*
 * Turns insight events into repository requests and one shared state. Single answers go through
 * `request`, which is told the status field to report to; lists go through `page`, which works
 * from a description of each list: where it lies in the state, how to fetch it and how to read its
 * numbers. Answers to trackers and reading statistics are writes and run without an abort signal.
 * Handlers share the state and the `loading` set, so paging and tracker answers read the state
 * afresh once their request is back.
 */
import { Bloc, type Emit } from "../../../platform/bloc";
import { throttleDroppable } from "../../../utils/application/core/event_transformers";
import { request } from "../../../utils/application/core/request";
import { Status } from "../../../utils/application/core/status";
import { answerGoal, trackerAnswers } from "../../../utils/domain/models/goal_answers";
import { Goal, type GoalsList } from "../../../utils/domain/models/goals_list";
import type { ListTests, Test } from "../../../utils/domain/models/list_tests";
import type {
  ModuleCategoriesList,
  ModuleCategory,
} from "../../../utils/domain/models/module_categories_list";
import type { ModuleItem } from "../../../utils/domain/models/module_model/module_model";
import type { ModulesList } from "../../../utils/domain/models/modules_list";
import type { IGoalsCommonRepository } from "../../../utils/infrastructure/repositories/i_goals_common_repository";
import type { IModuleCommonRepository } from "../../../utils/infrastructure/repositories/i_module_common_repository";
import type { ITestsCommonRepository } from "../../../utils/infrastructure/repositories/i_tests_common_repository";
import type { IInsightsRepository } from "../repository/i_insights_repository";
import {
  FetchInsights,
  FetchUserInsights,
  GetModule,
  GetModuleCategories,
  GetModuleGoals,
  GetModulesList,
  GetModuleTests,
  GetUserModulesList,
  type InsightsEvent,
  SubmitStats,
  UpdateGoal,
} from "./insights_event";
import { listFields, type PagedList } from "./insights_lists";
import { nextOffset, pageEnds } from "./insights_paging";
import { type InsightsState, initialInsightsState } from "./insights_state";

export * from "./insights_event";
export * from "./insights_state";

type S = InsightsState;

const ARTICLES_PAGE = 20;
/**
 * Not sent with the request, here as for the trackers: these two sizes only tell `pageEnds` what a
 * full page is, so they have to match the size the repository asks for.
 */
const CATEGORIES_PAGE = 10;
const TRACKERS_PAGE = 20;
const TESTS_PAGE = 10;

const articleNumbers = (p: ModulesList) => ({
  total: p.moduleTotal,
  limit: p.moduleLimit,
  offset: p.moduleOffset,
});

/**
 * Everything the insights screens load: a zone's sections, the person's insights and articles, the
 * categories and one category's articles, and an article with its trackers, tests and statistics.
 * Screens and category rows each make one of their own.
 */
export class InsightsBloc extends Bloc<InsightsEvent, S> {
  // The lists with a page on its way: a second ask while one is out would fetch it twice.
  private readonly loading = new Set<string>();

  constructor(
    private readonly insights: IInsightsRepository,
    private readonly modules: IModuleCommonRepository,
    private readonly goals: IGoalsCommonRepository,
    private readonly tests: ITestsCommonRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(initialInsightsState);
    this.on(FetchInsights, (e, emit) =>
      request(emit, {
        field: "insightsStatus",
        run: (signal) => this.insights.getInsights(e.screen, { signal }),
        onSuccess: (insightsResponse) => ({ insightsResponse }),
      }),
    );
    this.on(FetchUserInsights, (_, emit) =>
      request(emit, {
        field: "getUserInsightsStatus",
        run: (signal) => this.insights.getUserInsights({ signal }),
        onSuccess: (getUserInsights) => ({ getUserInsights }),
      }),
    );
    // No throttle on this one and the next: repeated asks are held back by the `loading` set
    // alone.
    this.on(GetUserModulesList, (e, emit) => this.page(emit, this.userArticles(e.moduleIds)));
    this.on(GetModuleCategories, (_, emit) => this.page(emit, this.categories));
    this.on(GetModulesList, (e, emit) => this.page(emit, this.articles(e.category)), throttleDroppable());
    this.on(GetModule, (e, emit) =>
      request(emit, {
        field: "moduleStatus",
        run: (signal) => this.modules.getModule(e.slug, { signal }),
        // The start is taken when the article arrives, not when it is asked for, and goes out
        // later with SubmitStats.
        onSuccess: (module) => ({ module, moduleStartTime: this.now().toISOString() }),
      }),
    );
    this.on(GetModuleGoals, (e, emit) => this.page(emit, this.trackers(e.goalIds)), throttleDroppable());
    // The handler is an arrow function in a field. Fields are set right after `super` returns, so
    // it exists here and keeps its `this`.
    this.on(UpdateGoal, this._onUpdateGoal);
    this.on(GetModuleTests, (e, emit) => this.page(emit, this.testList(e.testIds)), throttleDroppable());
    this.on(SubmitStats, this._onSubmitStats);
  }

  /**
   * Built anew for each event, yet it holds no progress: that lies in the state fields named here.
   * Neither they nor the name tell one set of ids from another, so asking with other ids goes on
   * from the articles already held, and one bloc suits one set.
   */
  private userArticles = (ids: readonly string[]): PagedList<ModulesList, ModuleItem> => ({
    ...listFields({
      status: "userModulesListStatus",
      page: "listUserModules",
      items: "userModulesList",
      ended: "hasListUserModulesReachedMax",
    }),
    // none picked: the service would answer every article
    name: ids.length === 0 ? "" : "userModules",
    size: ARTICLES_PAGE,
    numbers: articleNumbers,
    itemsOf: (p) => p.auth.listArticles,
    fetch: (offset, signal) =>
      this.modules.getArticlesList("ARTICLE", ARTICLES_PAGE, "ALL", { modules: ids, offset, signal }),
  });

  private categories: PagedList<ModuleCategoriesList, ModuleCategory> = {
    ...listFields({
      status: "moduleCategoriesListStatus",
      page: "moduleCategoriesList",
      items: "categoriesList",
      ended: "hasModuleCategoriesReachedMax",
    }),
    name: "categories",
    size: CATEGORIES_PAGE,
    numbers: (p) => ({
      total: p.goalCategoryTotal,
      limit: p.goalCategoryLimit,
      offset: p.goalCategoryOffset,
    }),
    itemsOf: (p) => p.auth.listModuleCategories,
    fetch: (offset, signal) => this.modules.getModuleListCategories({ offset, signal }),
  };

  /**
   * The category is in the request but not in the name or the state fields, so one bloc suits one
   * category.
   */
  private articles = (category: string): PagedList<ModulesList, ModuleItem> => ({
    ...listFields({
      status: "listModulesStatus",
      page: "listModules",
      items: "modulesList",
      ended: "hasListModulesReachedMax",
    }),
    name: "modules",
    size: ARTICLES_PAGE,
    numbers: articleNumbers,
    itemsOf: (p) => p.auth.listArticles,
    fetch: (offset, signal) =>
      this.modules.getArticlesList("ARTICLE", ARTICLES_PAGE, "ALL", { category, offset, signal }),
  });

  private trackers = (ids: readonly string[]): PagedList<GoalsList, Goal> => ({
    ...listFields({
      status: "moduleGoalsListStatus",
      page: "moduleGoalsList",
      items: "moduleGoals",
      ended: "hasModuleGoalsReachedMax",
    }),
    name: ids.length === 0 ? "" : "goals",
    size: TRACKERS_PAGE,
    numbers: (p) => ({ total: p.goalTotal, limit: p.goalLimit, offset: p.goalOffset }),
    itemsOf: (p) => p.auth.listTrackers,
    fetch: (offset, signal) => this.goals.listTrackers("TRACKER", "ALL", { ids, offset, signal }),
  });

  private testList = (ids: readonly string[]): PagedList<ListTests, Test> => ({
    ...listFields({
      status: "moduleTestsListStatus",
      page: "moduleTestsList",
      items: "moduleTests",
      ended: "hasModuleTestsReachedMax",
    }),
    name: ids.length === 0 ? "" : "tests",
    size: TESTS_PAGE,
    numbers: (p) => ({ total: p.testsTotal, limit: p.testsLimit, offset: p.testsOffset }),
    itemsOf: (p) => p.auth.listTests.insight_based,
    fetch: (offset, signal) =>
      this.tests.fetchTests("INSIGHT_BASED", { ids, limit: TESTS_PAGE, offset, signal }),
  });

  /**
   * The next page of `list`: the first with a loading status, later ones quietly, none once the
   * list has ended or while a page of it is on its way. A list named "" asks for nothing: the
   * service answers an empty id list with everything the person has, so it is empty at once.
   */
  private async page<P, I>(emit: Emit<S>, list: PagedList<P, I>): Promise<void> {
    const held = list.read(emit.state);
    if (held.ended || this.loading.has(list.name)) return;
    if (list.name === "") {
      emit({ ...emit.state, ...list.write({ status: Status.success(), items: [], ended: true }) });
      return;
    }
    // A list never asked begins at 0. Otherwise the offset follows from the last page's numbers
    // and the count held: after one page of 20 the next ask is at 20. A failed page changes
    // neither, so the same offset is asked again.
    const offset = held.status.isInitial ? 0 : nextOffset(list.numbers(held.page), held.items.length);
    // No offset left means the list is done, and it is marked as ended without a request.
    if (offset === undefined) return emit({ ...emit.state, ...list.write({ ended: true }) });
    // Set before the first await, so an ask added straight after this one already finds it.
    this.loading.add(list.name);
    try {
      if (held.status.isInitial) emit({ ...emit.state, ...list.write({ status: Status.loading() }) });
      const result = await list.fetch(offset, emit.signal);
      // The screen may have closed during the fetch; the answer is then dropped, though the name
      // is still freed below.
      if (emit.isDone) return;
      result.fold(
        (f) => emit({ ...emit.state, ...list.write({ status: Status.failure(f) }) }),
        (page) => {
          const got = list.itemsOf(page);
          // Read after the fetch and not from `held`, so a change made in the meantime is kept. A
          // page at offset 0 replaces the items and a later one is added: 20 held and 7 got make
          // 27, and 7 being under 20 ends the list.
          const before = list.read(emit.state).items;
          emit({
            ...emit.state,
            ...list.write({
              status: Status.success(),
              page,
              items: offset === 0 ? got : [...before, ...got],
              ended: pageEnds(got.length, list.size, list.numbers(page)),
            }),
          });
        },
      );
    } finally {
      // Runs after success, failure, a throw or the early return; a name left behind would block
      // that list for the rest of the bloc's life.
      this.loading.delete(list.name);
    }
  }

  /**
   * Shows the answer first and sends it second. An unknown tracker, or an answer that changes
   * nothing, stops before any status is set.
   */
  private _onUpdateGoal = async (e: UpdateGoal, emit: Emit<S>) => {
    const oldGoal = emit.state.moduleGoals.find((g) => g.id === e.goalId);
    if (!oldGoal) return;
    const newGoal = answerGoal(oldGoal, e.answers);
    if (Goal.equals(newGoal, oldGoal)) return;
    emit({
      ...emit.state,
      updatedGoal: newGoal,
      moduleGoals: emit.state.moduleGoals.map((g) => (g === oldGoal ? newGoal : g)),
      goalUpdateStatus: Status.loading(),
    });
    // An answer is a write: the screen closing does not cancel it.
    const result = await this.goals.updateTracker(trackerAnswers(e.answers), e.date, e.goalId, e.kind);
    // On a refusal the list goes back but `updatedGoal` keeps the refused answer. Trackers are
    // matched by identity, so with two answers out, the first one's failure meets the second one's
    // object and leaves it.
    emit(
      result.fold<S>(
        (f) => ({
          ...emit.state,
          goalUpdateStatus: Status.failure(f),
          // Only while the tracker still shows this answer: a later one may have been taken since.
          moduleGoals: emit.state.moduleGoals.map((g) => (g === newGoal ? oldGoal : g)),
        }),
        () => ({ ...emit.state, goalUpdateStatus: Status.success() }),
      ),
    );
  };

  private _onSubmitStats = (e: SubmitStats, emit: Emit<S>) => {
    // Taken once, as the event is handled, so the article, its reference and the start belong
    // together. Before an article is loaded they are the initial state's empty values, and the
    // statistics go out all the same.
    const s = emit.state;
    const { ref, module } = s.module.auth.getModule;
    return request(emit, {
      field: "submitStatsStatus",
      // A write: the reader leaving (and the screen closing) does not cancel it.
      run: () =>
        this.modules.submitArticleStats(
          e.contentId,
          this.now().toISOString(),
          module.id,
          ref,
          s.moduleStartTime,
        ),
    });
  };
}
