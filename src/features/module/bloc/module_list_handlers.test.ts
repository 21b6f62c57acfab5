/*
 * Checks paging, resets, chips and searching by sending events to a real `ModuleBloc`, so the
 * throttling set up in its constructor takes part as well. `world` scripts the pages that the
 * fakes return, and `asked` reads back what each list request sent. Cases compare a picked slice
 * of the emitted states first and the requested offsets afterwards. The last case swaps the
 * scripted pages for answers it releases itself, to control which one arrives last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectStates } from "../../../testing/expect_states";
import { recordingFake } from "../../../testing/recording_fake";
import { Status } from "../../../utils/application/core/status";
import { FilterModel } from "../../../utils/domain/models/filter_model";
import { ModuleItem } from "../../../utils/domain/models/module_model/module_model";
import { ModulesList } from "../../../utils/domain/models/modules_list";
import { Failure, failure, type Result, success } from "../../../utils/infrastructure/failure";
import type { IModuleCommonRepository } from "../../../utils/infrastructure/repositories/i_module_common_repository";
import { Filter, ModuleFilters } from "../models/module_filters";
import type { IModuleRepository } from "../repository/i_module_repository";
import {
  GetModuleFilters,
  GetModulesList,
  GetSearchedModulesList,
  ModuleBloc,
  type ModuleState,
  SetModulesFilter,
} from "./module_bloc";

/**
 * Name and slug are the same text, so a list can be compared by names alone.
 */
const items = (...names: string[]) => names.map((name) => ModuleItem.create({ name, slug: name }));
const page = (...names: string[]) =>
  success(ModulesList.create({ auth: { listModules: items(...names), listArticles: [] } }));
/**
 * Called without ids, this gives the empty page that sets the end flag.
 */
const filters = (...ids: string[]) =>
  success(ModuleFilters.create({ auth: { listModuleFilters: ids.map((id) => Filter.create({ id })) } }));
/**
 * Label and value differ in case ("SLEEP" and "sleep"), so a request that sent labels would not
 * match the expected ids.
 */
const chip = (value: string) => FilterModel.create({ label: value.toUpperCase(), value });

/**
 * A case scripts only the pages it needs; a list left out becomes an empty script.
 */
function world(script: { pages?: Result<ModulesList>[]; filterPages?: Result<ModuleFilters>[] } = {}) {
  const common = recordingFake<IModuleCommonRepository>({ getModulesList: script.pages ?? [] }, "common");
  const repository = recordingFake<IModuleRepository>(
    { getModuleFilters: script.filterPages ?? [] },
    "modules",
  );
  const bloc = new ModuleBloc(repository.fake, common.fake);
  /** What each list request asked: filter ids, type, offset, search. */
  const asked = () =>
    common
      .argsOf("getModulesList")
      .map(([ids, , type, o]) => ({ ids, type, offset: o?.offset ?? 0, search: o?.search ?? "" }));
  return { bloc, common, repository, asked };
}

// Most list loads take one event per 100 ms: the clock is moved past that between requests.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Real timers return after each case, so faked time does not leak into other tests.
  vi.useRealTimers();
});
/**
 * The async variant also lets promise callbacks run while time advances, so handlers waiting for
 * an answer can continue.
 */
const pastThrottle = () => vi.advanceTimersByTimeAsync(100);

const names = (list: readonly ModuleItem[]) => list.map((m) => m.name);
/**
 * Picks the full list and the searched list side by side, because a page of the full list is
 * written to both.
 */
const lists = (s: ModuleState) => ({
  status: s.modulesListStatus,
  list: names(s.modulesList),
  searched: names(s.searchedModulesList),
  ended: s.hasModulesListReachedMax,
});

describe("module filters", () => {
  it("a first page with loading, a later one appended from the held count, and an empty page ends them", async () => {
    // Three pages for four events: the last event must not reach the repository.
    const { bloc, repository } = world({ filterPages: [filters("a", "b"), filters("c"), filters()] });
    const pick = (s: ModuleState) => [
      s.moduleFiltersStatus,
      s.moduleFilters.map((f) => f.id),
      s.hasModuleFiltersReachedMax,
    ];
    await expectStates(
      bloc,
      (b) => b.add(new GetModuleFilters("GUIDE")),
      [
        [Status.loading(), [], false],
        [Status.success(), ["a", "b"], false],
      ],
      { pick },
    );
    await pastThrottle();
    // One state only: loading is emitted just while the status is initial, and the first page has
    // already moved it to success.
    await expectStates(
      bloc,
      (b) => b.add(new GetModuleFilters("GUIDE")),
      [[Status.success(), ["a", "b", "c"], false]],
      { pick },
    );
    await pastThrottle();
    // The empty page keeps the three held filters and only turns the end flag on.
    await expectStates(
      bloc,
      (b) => b.add(new GetModuleFilters("GUIDE")),
      [[Status.success(), ["a", "b", "c"], true]],
      { pick },
    );
    await pastThrottle();
    // With the end flag set, the handler returns before it asks, so the call count below stays at
    // three.
    bloc.add(new GetModuleFilters("GUIDE"));
    await pastThrottle();
    await vi.waitFor(() => expect(repository.argsOf("getModuleFilters")).toHaveLength(3));
    // Each offset is the number of filters held at the time: 0, then 2 after "a" and "b", then 3
    // after "c".
    expect(repository.argsOf("getModuleFilters").map(([kind, o]) => [kind, o?.offset])).toEqual([
      ["GUIDE", 0],
      ["GUIDE", 2],
      ["GUIDE", 3],
    ]);
  });
});

describe("the module list", () => {
  it("pages fill both lists; a reset empties them and starts again at offset 0", async () => {
    const { bloc, asked } = world({ pages: [page("a", "b"), page("c"), page("x")] });
    await expectStates(
      bloc,
      (b) => b.add(new GetModulesList(false, "GUIDE", "ALL")),
      [
        { status: Status.loading(), list: [], searched: [], ended: false },
        { status: Status.success(), list: ["a", "b"], searched: ["a", "b"], ended: false },
      ],
      { pick: lists },
    );
    await pastThrottle();
    // The new page is appended to the full list, and the result is copied to the searched list, so
    // both end as a, b, c.
    await expectStates(
      bloc,
      (b) => b.add(new GetModulesList(false, "GUIDE", "ALL")),
      [{ status: Status.success(), list: ["a", "b", "c"], searched: ["a", "b", "c"], ended: false }],
      { pick: lists },
    );
    await pastThrottle();
    // A reset adds a state ahead of loading: both lists are emptied and the status goes back to
    // initial. That status makes the request count as a first page, so "x" replaces the old items
    // instead of joining them.
    await expectStates(
      bloc,
      (b) => b.add(new GetModulesList(true, "GUIDE", "ALL")),
      [
        { status: Status.initial(), list: [], searched: [], ended: false },
        { status: Status.loading(), list: [], searched: [], ended: false },
        { status: Status.success(), list: ["x"], searched: ["x"], ended: false },
      ],
      { pick: lists },
    );
    // The second request starts after the two held items, while the reset brings the third back to
    // 0.
    expect(asked().map((a) => a.offset)).toEqual([0, 2, 0]);
  });

  it("a failed first page keeps the end flag, and the next request asks from what is held without loading", async () => {
    const refused = Failure.connection();
    const { bloc, asked } = world({ pages: [failure(refused), page("a")] });
    await expectStates(
      bloc,
      (b) => b.add(new GetModulesList(false, "GUIDE")),
      [
        { status: Status.loading(), list: [], searched: [], ended: false },
        { status: Status.failure(refused), list: [], searched: [], ended: false },
      ],
      { pick: lists },
    );
    await pastThrottle();
    // After a failure the status is no longer initial, so no loading state appears and the failure
    // gives way directly to success. The offset is the held count, which is still 0.
    await expectStates(
      bloc,
      (b) => b.add(new GetModulesList(false, "GUIDE")),
      [{ status: Status.success(), list: ["a"], searched: ["a"], ended: false }],
      { pick: lists },
    );
    // These events carry no type, and the request passes that on as undefined.
    expect(asked().map((a) => [a.offset, a.type])).toEqual([
      [0, undefined],
      [0, undefined],
    ]);
  });
});

describe("chips and search", () => {
  const searched = (s: ModuleState) => ({
    chips: s.selectedFilters.map((f) => f.value),
    status: s.searchedModulesListStatus,
    list: names(s.searchedModulesList),
  });

  it("the same chip twice comes and goes, reloading from offset 0 each time; the empty chip clears them all", async () => {
    const { bloc, asked } = world({ pages: [page("a"), page("b"), page("c"), page("d")] });
    // Each row gives a tap and the chips expected after it. "work" joins on its first tap and
    // leaves on its second, and the empty chip then removes "sleep". No pause is needed between
    // taps, because chip events are not throttled.
    for (const [tap, want] of [
      [chip("sleep"), ["sleep"]],
      [chip("work"), ["sleep", "work"]],
      [chip("work"), ["sleep"]],
      [FilterModel.empty, []],
    ] as const) {
      // The new chips and the emptied list arrive in the same state, so results of the old choice
      // never show under the new one. Loading and the page follow; the page's content does not
      // matter here, hence any array.
      await expectStates(
        bloc,
        (b) => b.add(new SetModulesFilter("GUIDE", tap)),
        [
          { chips: want, status: Status.initial(), list: [] },
          { chips: want, status: Status.loading(), list: [] },
          { chips: want, status: Status.success(), list: expect.any(Array) },
        ],
        { pick: searched },
      );
    }
    // Ids keep the order in which the chips were chosen. Searched pages send no type, and each new
    // choice starts at offset 0.
    expect(asked()).toEqual([
      { ids: ["sleep"], type: undefined, offset: 0, search: "" },
      { ids: ["sleep", "work"], type: undefined, offset: 0, search: "" },
      { ids: ["sleep"], type: undefined, offset: 0, search: "" },
      { ids: [], type: undefined, offset: 0, search: "" },
    ]);
  });

  it("the next searched page asks from the count held", async () => {
    // Ten items make the first page, so a next offset of 10 can only come from the held count.
    const ten = Array.from({ length: 10 }, (_, i) => `m${i}`);
    const { bloc, asked } = world({ pages: [page(...ten), page("m10")] });
    await expectStates(
      bloc,
      (b) => b.add(new SetModulesFilter("GUIDE", chip("sleep"))),
      [expect.anything(), expect.anything(), expect.objectContaining({ list: ten })],
      { pick: searched },
    );
    // No pause comes before this event: the chip's search ran under another event type, so this
    // throttle has not started yet.
    await expectStates(
      bloc,
      (b) => b.add(new GetSearchedModulesList("GUIDE")),
      [expect.objectContaining({ list: [...ten, "m10"] })],
      { pick: searched },
    );
    expect(asked().map((a) => a.offset)).toEqual([0, 10]);
  });

  it("an older chip's answer that comes last is never shown under the newer chip", async () => {
    // Keeps the `resolve` of the first search, so the case decides when the old answer arrives.
    let answerOld: (r: Result<ModulesList>) => void = () => {};
    const old = new Promise<Result<ModulesList>>((resolve) => {
      answerOld = resolve;
    });
    const common = recordingFake<IModuleCommonRepository>(
      {
        // The request for "sleep" alone gets the held promise; the one for "sleep" and "work" is
        // answered at once.
        getModulesList: (ids) =>
          ids.includes("sleep") && !ids.includes("work") ? old : Promise.resolve(page("new")),
      },
      "common",
    );
    const bloc = new ModuleBloc(recordingFake<IModuleRepository>().fake, common.fake);
    bloc.add(new SetModulesFilter("GUIDE", chip("sleep")));
    // Added without waiting, so the second search starts while the first is pending. Chips add up,
    // so its ids are "sleep" and "work".
    bloc.add(new SetModulesFilter("GUIDE", chip("work")));
    await vi.waitFor(() => expect(searched(bloc.state).list).toEqual(["new"]));
    // The old answer arrives only after the new list is shown, which is the order that could
    // overwrite it.
    answerOld(page("old"));
    // Advancing by 0 ms lets the late answer pass through its handler. Without it, the check below
    // could run before that answer was handled and prove nothing.
    await vi.advanceTimersByTimeAsync(0);
    // Two conditions in `searchPage` drop the old answer, and either would be enough: its signal
    // was aborted, and the chips differ from those it was asked for.
    expect(searched(bloc.state)).toEqual({
      chips: ["sleep", "work"],
      status: Status.success(),
      list: ["new"],
    });
    // The older search was told to stop.
    expect(common.argsOf("getModulesList")[0][3]?.signal?.aborted).toBe(true);
  });
});
