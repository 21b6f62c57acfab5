import { Bloc, type Emit } from "../../../../platform/bloc";
import { droppable, throttleDroppable } from "../../../../utils/application/core/event_transformers";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import { ListTests, Test } from "../../../../utils/domain/models/list_tests";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import type { ITestsCommonRepository } from "../../../../utils/infrastructure/repositories/i_tests_common_repository";
import type { ITestHomeRepository } from "../repository/i_test_home_repository";
import {
  firstSelection,
  marked,
  nextPage,
  notifyTarget,
  PAGE_SIZE,
  pageEnd,
  replaceTest,
  sameSelection,
  tappedSelection,
} from "./catalogue_rules";
import {
  CheckIfHasReports,
  FetchAllTests,
  FetchComingSoonTests,
  FetchFilters,
  FetchHighlightedTests,
  GetTestConfig,
  NotifyUser,
  SetSelectedFilter,
  type TestHomeEvent,
} from "./test_home_event";
import { initialTestHomeState, type TestHomeState } from "./test_home_state";

export * from "./test_home_event";
export * from "./test_home_state";

type S = TestHomeState;
type Page = { limit: number; offset: number };
const FIRST: Page = { limit: PAGE_SIZE, offset: 0 };

/** The test catalogue: its header, the filter groups and the selection, its three lists, notify-me. */
export class TestHomeBloc extends Bloc<TestHomeEvent, S> {
  constructor(
    private readonly common: ICommonRepository,
    private readonly tests: ITestsCommonRepository,
    private readonly repository: ITestHomeRepository,
  ) {
    super(initialTestHomeState);
    this.on(GetTestConfig, (_, emit) =>
      request(emit, {
        field: "testConfigStatus",
        run: (signal) => this.repository.getTestConfig({ signal }),
        onSuccess: (testConfig) => ({ testConfig }),
      }),
    );
    this.on(FetchFilters, (e, emit) =>
      request(emit, {
        field: "filtersStatus",
        run: (signal) => this.repository.fetchFilters({ signal }),
        // A new list even when empty: the selection's listener loads the tests from it.
        onSuccess: (filters, s) => ({
          filters,
          selectedFilters:
            s.selectedFilters.length === 0 ? firstSelection(filters, e.slug) : s.selectedFilters,
        }),
      }),
    );
    this.on(SetSelectedFilter, (e, emit) => {
      const s = emit.state;
      const selection = tappedSelection(s.filters, s.selectedFilters, e.index);
      if (selection === undefined) return;
      emit({ ...s, selectedFiltersStatus: Status.loading() });
      emit({ ...emit.state, selectedFiltersStatus: Status.success(), selectedFilters: selection });
    });
    this.on(FetchHighlightedTests, this._onHighlighted, throttleDroppable());
    // No throttle here: a new selection's reload that came just after a quick load would be lost;
    // one that comes while a load runs is caught up by that load's end.
    this.on(FetchAllTests, this._onAllTests, droppable());
    this.on(FetchComingSoonTests, this._onComingSoon, droppable());
    this.on(CheckIfHasReports, (e, emit) =>
      request(emit, {
        field: "hasReportsStatus",
        loading: e.refresh ? { hasReportsStatus: Status.actionInProgress() } : {},
        run: (signal) => this.repository.fetchTestReports("ALL", 1, { signal }),
        onSuccess: (reports) => ({ hasReports: reports.auth.listTestReports.length > 0 }),
      }).then(() => undefined),
    );
    this.on(NotifyUser, this._onNotifyUser);
  }

  private _onHighlighted = async (e: FetchHighlightedTests, emit: Emit<S>) => {
    const s = emit.state;
    let page: Page | undefined = FIRST;
    if (e.refresh) emit({ ...s, highlightedTestsStatus: Status.actionInProgress() });
    else if (s.hasHighlightedTestsReachedMax) return;
    else if (s.highlightedTestsStatus.isInitial) emit({ ...s, highlightedTestsStatus: Status.loading() });
    else page = nextPage(s.highlightedTests, s.highlightedList.length);
    if (!page) return emit({ ...s, hasHighlightedTestsReachedMax: true });
    const first = page === FIRST;
    const result = await this.tests.fetchTests("HIGHLIGHT", { ...page, signal: emit.signal });
    if (emit.isDone) return;
    result.fold(
      (f) => emit({ ...emit.state, highlightedTestsStatus: Status.failure(f) }),
      (tests) => {
        const got = tests.auth.listTests.highlight;
        emit({
          ...emit.state,
          highlightedTestsStatus: first && got.length === 0 ? Status.empty() : Status.success(),
          highlightedTests: tests,
          hasHighlightedTestsReachedMax: pageEnd(got.length, tests.testsLimit),
          highlightedList: first ? got : [...emit.state.highlightedList, ...got],
        });
      },
    );
  };

  private _onAllTests = async (e: FetchAllTests, emit: Emit<S>): Promise<void> => {
    if (e.refresh) {
      emit({
        ...emit.state,
        allTestsStatus: Status.initial(),
        allTests: ListTests.empty,
        hasAllTestsReachedMax: false,
        essentialList: [],
        moreList: [],
      });
    }
    const s = emit.state;
    if (s.hasAllTestsReachedMax) return;
    const first = s.allTestsStatus.isInitial;
    const held = Math.max(s.essentialList.length, s.moreList.length);
    const page = first ? FIRST : nextPage(s.allTests, held);
    if (!page) return;
    if (first) emit({ ...s, allTestsStatus: Status.loading() });
    const filters = s.selectedFilters;
    const result = await this.tests.fetchTests("ALL", { filters, ...page, signal: emit.signal });
    if (emit.isDone) return;
    result.fold(
      (f) => emit({ ...emit.state, allTestsStatus: Status.failure(f) }),
      (tests) => {
        const { essential, more } = tests.auth.listTests;
        const now = emit.state;
        emit({
          ...now,
          allTestsStatus: first && essential.length + more.length === 0 ? Status.empty() : Status.success(),
          allTests: tests,
          hasAllTestsReachedMax: pageEnd(Math.max(essential.length, more.length), tests.testsLimit),
          essentialList: first ? essential : [...now.essentialList, ...essential],
          moreList: first ? more : [...now.moreList, ...more],
        });
      },
    );
    // A reload for a newer selection arrived while this one ran and was dropped: done now instead.
    if (!sameSelection(filters, emit.state.selectedFilters))
      await this._onAllTests(new FetchAllTests(true), emit);
  };

  private _onComingSoon = async (_: FetchComingSoonTests, emit: Emit<S>): Promise<void> => {
    const filters = emit.state.selectedFilters;
    emit({
      ...emit.state,
      comingSoonTestsStatus: Status.loading(),
      comingSoonTests: ListTests.empty,
      hasComingSoonReachedMax: false,
      comingSoonList: [],
    });
    const result = await this.tests.fetchTests("COMING_SOON", { filters, ...FIRST, signal: emit.signal });
    if (emit.isDone) return;
    result.fold(
      (f) => emit({ ...emit.state, comingSoonTestsStatus: Status.failure(f) }),
      (tests) => {
        const got = tests.auth.listTests.coming_soon;
        emit({
          ...emit.state,
          comingSoonTestsStatus: got.length === 0 ? Status.empty() : Status.success(),
          comingSoonTests: tests,
          hasComingSoonReachedMax: pageEnd(got.length, tests.testsLimit),
          comingSoonList: got,
        });
      },
    );
    if (!sameSelection(filters, emit.state.selectedFilters))
      await this._onComingSoon(new FetchComingSoonTests(true), emit);
  };

  private _onNotifyUser = async (e: NotifyUser, emit: Emit<S>) => {
    emit({ ...emit.state, notifyUserStatus: Status.loading() });
    const target = notifyTarget(emit.state, e.testType, e.testId);
    if (target) emit({ ...emit.state, [target.key]: replaceTest(emit.state[target.key], e.testId, marked) });
    // A write: it goes on when the catalogue closes.
    const result = await this.common.notifyUser(e.type, { testId: e.testId });
    if (emit.isDone) return;
    result.fold(
      (f) => {
        const now = emit.state;
        // Put back only the mark this request made, not a newer copy of the test a reload brought.
        const back = (t: Test) => (target && Test.equals(t, marked(target.before)) ? target.before : t);
        emit({
          ...now,
          ...(target ? { [target.key]: replaceTest(now[target.key], e.testId, back) } : {}),
          notifyUserStatus: Status.failure(f),
        });
      },
      () => emit({ ...emit.state, notifyUserStatus: Status.success() }),
    );
  };
}
