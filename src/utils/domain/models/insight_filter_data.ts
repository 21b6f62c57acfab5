import { jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { DynamicRequest } from "./dynamic_request";

export const InsightOptionsData = jsonModel("InsightOptionsData", {
  key: text(),
  value: text(),
  fetch: nested(DynamicRequest),
});
export type InsightOptionsData = ModelOf<typeof InsightOptionsData>;

export const InsightFilterCategories = jsonModel("InsightFilterCategories", {
  title: text(),
  options: list(nested(InsightOptionsData)),
});
export type InsightFilterCategories = ModelOf<typeof InsightFilterCategories>;

/** A filter description the server sends with a card; carried, nothing acts on it. */
export const InsightFilterData = jsonModel("InsightFilterData", {
  type: text(),
  categories: list(nested(InsightFilterCategories)),
});
export type InsightFilterData = ModelOf<typeof InsightFilterData>;
