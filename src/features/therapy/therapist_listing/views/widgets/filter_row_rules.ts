import { Filter } from "../../../../../utils/domain/models/list_filters";
import { hasValues, SelectedFilterModel } from "../../../core/models/selected_filter_model";
import type { TherapyConfig } from "../../../home/models/therapy_config";

/** The configuration's super filter of `value`, or the blank filter. */
export const superFilterOf = (config: TherapyConfig, value: string): Filter =>
  config.super_filters.find((f) => f.value === value) ?? Filter.empty;

/** The expert-kind entry the switch shows: the one held, else the first option of the kind filter. */
export function shownSuperFilter(expert: Filter, held: SelectedFilterModel): SelectedFilterModel {
  if (!SelectedFilterModel.isEmpty(held)) return held;
  const first = expert.filters[0];
  return SelectedFilterModel.create({ type: expert.value, values: first ? [first.value] : [] });
}

/** The super filter whose options are the popular chips of an expert kind. */
export function popularSuperFilterOf(config: TherapyConfig, kind: string): Filter {
  if (kind === "THERAPIST") return superFilterOf(config, "ISSUE");
  if (kind === "LUMENCOACH") return superFilterOf(config, "EXPERTISE");
  return Filter.empty;
}

/**
 * The selection after a tap on a popular chip (`viaClose`: on a selected chip's close mark), or
 * undefined when no filter group offers the chip's value. The group is the last one that does.
 */
export function tapPopular(
  groups: readonly Filter[],
  selection: readonly SelectedFilterModel[],
  popular: Filter,
  value: string,
  viaClose: boolean,
): SelectedFilterModel[] | undefined {
  const group = groups.findLast((g) => g.filters.some((o) => o.value === value));
  if (!group) return undefined;
  const type = group.value;
  const copy = [...selection];
  const at = copy.findIndex((e) => e.type === type);
  const entry = copy[at];
  const put = (values: readonly string[]) => {
    const next = SelectedFilterModel.create({ type, values });
    if (at < 0) copy.push(next);
    else copy[at] = next;
  };
  const without = () => entry?.values.filter((v) => v !== value) ?? [];
  if (popular.kind === "SINGLE_CHOICE") {
    if (viaClose) {
      if (entry) put(without());
    } else put([value]);
  } else if (popular.kind === "MULTI_CHOICE") {
    if (!entry) put([value]);
    else if (viaClose) put(without());
    else if (!entry.values.includes(value)) put([...entry.values, value]);
  }
  return copy;
}

/** Whether any entry holds a value (the filter button's dot). */
export const anySelected = (selection: readonly SelectedFilterModel[]): boolean => selection.some(hasValues);
