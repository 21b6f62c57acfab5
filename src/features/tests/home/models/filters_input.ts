import { type JsonModel, jsonModel, list, type ModelOf, text } from "../../../../platform/json";

const filtersInput = jsonModel("FiltersInput", {
  // the `value` of the filter group
  type: text(),
  // the values of the chosen options of that group
  value: list(text()),
});
export type FiltersInput = ModelOf<typeof filtersInput>;

/** A filter selection sent with the test list query. Built by the client only, so it offers no reader. */
export const FiltersInput: Omit<JsonModel<FiltersInput>, "read" | "decode"> = filtersInput;
