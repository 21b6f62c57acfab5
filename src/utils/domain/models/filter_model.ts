import { jsonModel, localOnly, type ModelOf, text } from "../../../platform/json";

/**
 * One selectable filter option, built by the client from its own filter lists; it has no JSON form.
 * The empty value stands for no filter: choosing it clears the chosen options.
 */
export const FilterModel = jsonModel("FilterModel", {
  // shown on the chip unchanged (not translated)
  label: localOnly(text()),
  // an emotion, a filter identifier or a filter type
  value: localOnly(text()),
});
export type FilterModel = ModelOf<typeof FilterModel>;

/** A selection after a tap: the empty model clears it, another model comes or goes (added last). */
export function toggleFilter(selected: readonly FilterModel[], tapped: FilterModel): FilterModel[] {
  if (FilterModel.equals(tapped, FilterModel.empty)) return [];
  return selected.some((s) => FilterModel.equals(s, tapped))
    ? selected.filter((s) => !FilterModel.equals(s, tapped))
    : [...selected, tapped];
}
