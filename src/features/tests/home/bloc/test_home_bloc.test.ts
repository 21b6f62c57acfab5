import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingFake } from "../../../../testing/recording_fake";
import { ListFilters } from "../../../../utils/domain/models/list_filters";
import { ListTests, Test } from "../../../../utils/domain/models/list_tests";
import {
  Failure,
  failure,
  type Result,
  success,
  type Unit,
  unit,
} from "../../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import type { ITestsCommonRepository } from "../../../../utils/infrastructure/repositories/i_tests_common_repository";
import { TestType } from "../../core/models/test_type";
import { FiltersInput } from "../models/filters_input";
import type { ITestHomeRepository } from "../repository/i_test_home_repository";
import { firstSelection, tappedSelection } from "./catalogue_rules";
import { FetchAllTests, FetchFilters, NotifyUser, SetSelectedFilter, TestHomeBloc } from "./test_home_bloc";

const groups = (kind: string, values = ["ALL", "anxiety", "sleep"]) =>
  ListFilters.read({
    auth: {
      listFilters: [{ value: "CONCERN", kind, filter: values.map((value) => ({ name: value, value })) }],
    },
  });
const chosen = (...value: string[]) => [FiltersInput.create({ type: "CONCERN", value })];

describe("the category selection", () => {
  it.each([
    { name: "the slug's option", slug: "sleep", want: chosen("sleep") },
    { name: "the first option for an unknown slug", slug: "nope", want: chosen("ALL") },
    { name: "nothing without options", slug: undefined, filters: groups("SINGLE_CHOICE", []), want: [] },
  ])("first arrival selects $name", ({ slug, filters = groups("SINGLE_CHOICE"), want }) => {
    expect(firstSelection(filters, slug)).toEqual(want);
  });

  it.each([
    {
      name: "single choice: another option replaces it",
      kind: "SINGLE_CHOICE",
      at: 2,
      want: chosen("sleep"),
    },
    { name: "single choice: the chosen one changes nothing", kind: "SINGLE_CHOICE", at: 1, want: undefined },
    {
      name: "multiple choice: another one is added",
      kind: "MULTI_CHOICE",
      at: 2,
      want: chosen("anxiety", "sleep"),
    },
    { name: "multiple choice: the chosen one is removed", kind: "MULTI_CHOICE", at: 1, want: chosen() },
    { name: "a place outside the group changes nothing", kind: "MULTI_CHOICE", at: 3, want: undefined },
  ])("$name", ({ kind, at, want }) => {
    expect(tappedSelection(groups(kind), chosen("anxiety"), at)).toEqual(want);
  });
});

const test = (id: string) => Test.create({ id, name: id });
const page = (prefix: string, count: number, limit: number, offset: number) =>
  ListTests.create({
    auth: {
      listTests: {
        ...ListTests.empty.auth.listTests,
        essential: Array.from({ length: count }, (_, i) => test(`${prefix}${offset + i}`)),
      },
    },
    testsLimit: limit,
    testsOffset: offset,
  });

function catalogue(tests: ITestsCommonRepository["fetchTests"], notify: Result<Unit>[] = []) {
  const common = recordingFake<ICommonRepository>({ notifyUser: notify });
  const lists = recordingFake<ITestsCommonRepository>({ fetchTests: tests });
  const own = recordingFake<ITestHomeRepository>({ fetchFilters: [success(groups("SINGLE_CHOICE"))] });
  return { bloc: new TestHomeBloc(common.fake, lists.fake, own.fake), lists, common };
}

describe("TestHomeBloc", () => {
  afterEach(() => vi.useRealTimers());

  it("all tests come page by page until a short page", async () => {
    vi.useFakeTimers();
    const { bloc, lists } = catalogue(async (_, o) =>
      success(page("t", o?.offset === 0 ? 10 : 4, 10, o?.offset ?? 0)),
    );
    bloc.add(new FetchAllTests(true));
    await vi.waitFor(() => expect(bloc.state.essentialList).toHaveLength(10));
    expect(bloc.state.hasAllTestsReachedMax).toBe(false);
    // past the list loads' throttle
    await vi.advanceTimersByTimeAsync(150);
    bloc.add(new FetchAllTests(false));
    await vi.waitFor(() => expect(bloc.state.essentialList).toHaveLength(14));
    expect(bloc.state.hasAllTestsReachedMax).toBe(true);
    expect(lists.argsOf("fetchTests").map(([kind, o]) => [kind, o?.offset, o?.limit])).toEqual([
      ["ALL", 0, 10],
      ["ALL", 10, 10],
    ]);
  });

  it("a category chosen while the tests load is loaded once the load ends", async () => {
    const answers: ((r: Result<ListTests>) => void)[] = [];
    const { bloc, lists } = catalogue(() => new Promise((done) => answers.push(done)));
    bloc.add(new FetchFilters(undefined));
    await vi.waitFor(() => expect(bloc.state.selectedFilters).toEqual(chosen("ALL")));
    bloc.add(new FetchAllTests(true));
    bloc.add(new SetSelectedFilter(2));
    // The selection's reload, dropped while the first load runs.
    bloc.add(new FetchAllTests(true));
    answers[0](success(page("all", 3, 10, 0)));
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](success(page("sleep", 2, 10, 0)));
    await vi.waitFor(() => expect(bloc.state.essentialList.map((t) => t.id)).toEqual(["sleep0", "sleep1"]));
    expect(lists.argsOf("fetchTests").map(([, o]) => o?.filters)).toEqual([chosen("ALL"), chosen("sleep")]);
  });

  it("a category chosen just after a quick load ended is loaded too", async () => {
    const { bloc } = catalogue(async (_, o) => success(page(o?.filters?.[0]?.value[0] ?? "none", 2, 10, 0)));
    bloc.add(new FetchFilters(undefined));
    await vi.waitFor(() => expect(bloc.state.selectedFilters).toEqual(chosen("ALL")));
    bloc.add(new FetchAllTests(true));
    await vi.waitFor(() => expect(bloc.state.essentialList.map((t) => t.id)).toEqual(["ALL0", "ALL1"]));
    bloc.add(new SetSelectedFilter(2));
    bloc.add(new FetchAllTests(true));
    await vi.waitFor(() => expect(bloc.state.essentialList.map((t) => t.id)).toEqual(["sleep0", "sleep1"]));
  });

  it("notify-me marks the test at once; a refusal puts it back and a success keeps it", async () => {
    const { bloc, common } = catalogue(
      async () => success(page("t", 2, 10, 0)),
      [failure(Failure.connection()), success(unit)],
    );
    bloc.add(new FetchAllTests(true));
    await vi.waitFor(() => expect(bloc.state.essentialList).toHaveLength(2));
    const requested = () => bloc.state.essentialList.map((t) => t.is_notification_requested);

    bloc.add(new NotifyUser("DIAGNOSTIC_TEST", TestType.ALL, "t1"));
    expect(requested()).toEqual([false, true]);
    await vi.waitFor(() => expect(bloc.state.notifyUserStatus.isFailure).toBe(true));
    expect(requested()).toEqual([false, false]);

    bloc.add(new NotifyUser("DIAGNOSTIC_TEST", TestType.ALL, "t1"));
    await vi.waitFor(() => expect(bloc.state.notifyUserStatus.isSuccess).toBe(true));
    expect(requested()).toEqual([false, true]);
    expect(common.argsOf("notifyUser")[0]).toEqual(["DIAGNOSTIC_TEST", { testId: "t1" }]);
  });
});
