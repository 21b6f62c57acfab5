import type { Filter } from "../../../../utils/domain/models/list_filters";
import { hasValues, SelectedFilterModel } from "../../core/models/selected_filter_model";
import { blankSelection } from "../bloc/filter_order";

/** The sheet's selection when it opens: the one applied, else one empty entry per group. */
export const openingSelection = (
  applied: readonly SelectedFilterModel[],
  groups: readonly Filter[],
): SelectedFilterModel[] => (applied.length > 0 ? [...applied] : blankSelection(groups));

/** A group's entry after a tap on one of its options; a group of another kind cannot be changed. */
export function toggleOption(
  group: Filter,
  entry: SelectedFilterModel,
  option: Filter,
  selected: boolean,
): SelectedFilterModel {
  if (group.kind === "SINGLE_CHOICE") {
    return SelectedFilterModel.copyWith(entry, { values: selected ? [] : [option.value] });
  }
  if (group.kind === "MULTI_CHOICE") {
    return SelectedFilterModel.copyWith(entry, {
      values: selected ? entry.values.filter((v) => v !== option.value) : [...entry.values, option.value],
    });
  }
  return entry;
}

/** The options of a group whose name holds `text`, in any letter case; all of them for no text. */
export const matchingOptions = (group: Filter | undefined, text: string): readonly Filter[] => {
  const options = group?.filters ?? [];
  if (!text) return options;
  const wanted = text.toLowerCase();
  return options.filter((o) => o.name.toLowerCase().includes(wanted));
};

/** "Filter Applied"'s property: each group with a selected option, by name, to its chosen options' names. */
export function appliedProperty(
  groups: readonly Filter[],
  selection: readonly SelectedFilterModel[],
): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const entry of selection.filter(hasValues)) {
    const group = groups.find((g) => g.value === entry.type);
    if (!group) continue;
    out[group.name] = group.filters.filter((o) => entry.values.includes(o.value)).map((o) => o.name);
  }
  return out;
}
