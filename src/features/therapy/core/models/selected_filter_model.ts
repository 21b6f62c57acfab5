import { jsonModel, list, type ModelOf, text } from "../../../../platform/json";

/** The selection of one filter group: the group's value as `type` and the chosen option values. */
export const SelectedFilterModel = jsonModel("SelectedFilterModel", {
  type: text(),
  // in the order they were picked
  values: list(text()),
});
export type SelectedFilterModel = ModelOf<typeof SelectedFilterModel>;

/** Whether an entry holds at least one value. */
export const hasValues = (entry: SelectedFilterModel): boolean => entry.values.length > 0;
