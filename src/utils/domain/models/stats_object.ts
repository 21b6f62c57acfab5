import { flag, jsonModel, list, type ModelOf, nested, optional, real, text } from "../../../platform/json";
import { Cta } from "./cta";
import { DynamicText } from "./dynamic_text";

export const StatsLabel = jsonModel("StatsLabel", {
  color: text(),
  text: text(),
  icon: text(),
  highlight: flag(),
  // a size key, not a number
  size: text(),
  cta: nested(Cta),
});
export type StatsLabel = ModelOf<typeof StatsLabel>;

/** One data point; a missing value stays absent, and each chart decides how to draw that. */
export const StatsData = jsonModel(
  "StatsData",
  {
    label: text(),
    fill: text(),
    text: text(),
    textB: text(),
    icon: text(),
    iconB: text(),
    label_color: text(),
    type: text(),
    value: optional(real()),
    // the colour of the second series
    fillB: text(),
    valueB: optional(real()),
  },
  { keys: "asIs" },
);
export type StatsData = ModelOf<typeof StatsData>;

/** One row of a table-like statistic. */
export const InsightRowObj = jsonModel("InsightRowObj", {
  cells: list(nested(StatsLabel), { nullableEntries: true }),
});
export type InsightRowObj = ModelOf<typeof InsightRowObj>;

/** One chart or statistic; its lists keep absent entries in place. */
export const StatsObject = jsonModel("StatsObject", {
  type: text(),
  data: list(nested(StatsData), { nullableEntries: true }),
  y_labels: list(nested(StatsLabel), { nullableEntries: true }),
  labels: list(nested(StatsLabel), { nullableEntries: true }),
  value: nested(StatsLabel),
  title: nested(StatsLabel),
  sub_title: nested(StatsLabel),
  matrix: list(nested(InsightRowObj), { nullableEntries: true }),
  dynamic_text: nested(DynamicText),
});
export type StatsObject = ModelOf<typeof StatsObject>;
