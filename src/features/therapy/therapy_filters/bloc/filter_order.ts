import { Filter } from "../../../../utils/domain/models/list_filters";
import { hasValues, SelectedFilterModel } from "../../core/models/selected_filter_model";

/** The groups as shown: each group and each of its options numbered by its place in the answer. */
export const indexedGroups = (groups: readonly Filter[]): Filter[] =>
  groups.map((group, index) =>
    Filter.copyWith(group, {
      index,
      filters: group.filters.map((option, i) => Filter.copyWith(option, { index: i })),
    }),
  );

/** One entry without values per group, in the groups' order. */
export const blankSelection = (groups: readonly Filter[]): SelectedFilterModel[] =>
  groups.map((g) => SelectedFilterModel.create({ type: g.value, values: [] }));

/**
 * Selected options first, in the order they stand now, then the others in the service's order.
 * Entries and groups are paired by position; an entry past the last group has none to order.
 */
export function sortedGroups(
  groups: readonly Filter[],
  selection: readonly SelectedFilterModel[],
  answer: readonly Filter[],
): Filter[] {
  if (!selection.some(hasValues)) return indexedGroups(answer);
  return groups.map((group, i) => {
    const entry = selection[i];
    if (!entry || !hasValues(entry)) return group;
    const chosen = group.filters.filter((o) => entry.values.includes(o.value));
    const rest = group.filters
      .filter((o) => !entry.values.includes(o.value))
      .sort((a, b) => a.index - b.index);
    return Filter.copyWith(group, { filters: [...chosen, ...rest] });
  });
}

/** The selection with one group's entry put in place of the entry of its type, or added. */
export function withEntry(
  selection: readonly SelectedFilterModel[],
  entry: SelectedFilterModel,
): SelectedFilterModel[] {
  const at = selection.findIndex((s) => s.type === entry.type);
  if (at < 0) return [...selection, entry];
  const next = [...selection];
  next[at] = entry;
  return next;
}
