import { dequal } from "dequal";
import type { ListFilters } from "../../../../utils/domain/models/list_filters";
import { asNotificationRequested, type Test } from "../../../../utils/domain/models/list_tests";
import { nextPageOffset } from "../../../../utils/infrastructure/repositories/paging";
import { TestType } from "../../core/models/test_type";
import { FiltersInput } from "../models/filters_input";
import type { TestHomeState } from "./test_home_state";

/** The page size of the catalogue's lists. */
export const PAGE_SIZE = 10;

/**
 * The first selection once the filter groups arrive: the option of the first group whose value is
 * `slug`, else its first option; none when there is no group or it has no option.
 */
export function firstSelection(filters: ListFilters, slug: string | undefined): FiltersInput[] {
  const group = filters.auth.listFilters[0];
  const options = group?.filters ?? [];
  if (options.length === 0) return [];
  const picked = options.find((o) => o.value === slug) ?? options[0];
  return [FiltersInput.create({ type: group.value, value: [picked.value] })];
}

/**
 * The selection after a tap on the option at `index` of the first group, or undefined when it does
 * not change: a single-choice group takes the option in place of the chosen one, any other kind
 * adds or removes it.
 */
export function tappedSelection(
  filters: ListFilters,
  selected: readonly FiltersInput[],
  index: number,
): readonly FiltersInput[] | undefined {
  const group = filters.auth.listFilters[0];
  const option = group?.filters[index];
  if (!option || index < 0) return undefined;
  const v = option.value;
  const current = selected[0];
  const single = group.kind === "SINGLE_CHOICE";
  if (single && current?.value.includes(v)) return undefined;
  if (!current) return selected;
  const value = single
    ? [v]
    : current.value.includes(v)
      ? current.value.filter((x) => x !== v)
      : [...current.value, v];
  return [FiltersInput.copyWith(current, { value })];
}

/** Where a list goes after a page: the list ends on an empty or short page. */
export function pageEnd(count: number, limit: number): boolean {
  return count === 0 || count < limit;
}

/**
 * The next page of a list, or undefined when there is none: the answer's limit plus its offset,
 * else (paging members missing) after the items held.
 */
export function nextPage(page: { testsLimit: number; testsOffset: number }, held: number) {
  const offset = nextPageOffset(page.testsLimit, page.testsOffset, held);
  return offset === undefined ? undefined : { limit: page.testsLimit || PAGE_SIZE, offset };
}

type ListKey = "highlightedList" | "essentialList" | "moreList" | "comingSoonList";

/**
 * The list of the section `type` whose test is marked as asked for, with the test as it was (to put
 * it back on a failure), or undefined when no listed test has that id.
 */
export function notifyTarget(
  state: TestHomeState,
  type: TestType,
  testId: string,
): { key: ListKey; before: Test } | undefined {
  const keys: readonly ListKey[] =
    type === TestType.HIGHLIGHT
      ? ["highlightedList"]
      : type === TestType.ALL
        ? ["essentialList", "moreList"]
        : ["comingSoonList"];
  for (const key of keys) {
    const before = state[key].find((t) => t.id === testId);
    if (before) return { key, before };
  }
  return undefined;
}

/** `list` with the first test of that id replaced, at its place, by `make(test)`. */
export function replaceTest(list: readonly Test[], id: string, make: (t: Test) => Test): readonly Test[] {
  const at = list.findIndex((t) => t.id === id);
  return at < 0 ? list : list.map((t, i) => (i === at ? make(t) : t));
}

export const marked = asNotificationRequested;

/** Whether two selections ask for the same tests. */
export const sameSelection = (a: readonly FiltersInput[], b: readonly FiltersInput[]): boolean =>
  dequal(a, b);
