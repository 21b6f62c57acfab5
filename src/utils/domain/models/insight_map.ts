import { jsonModel, jsonObject, list, type ModelOf, text } from "../../../platform/json";

/** One group of a user's recorded answers. */
export const InsightMap = jsonModel("InsightMap", {
  // the field type of the question the answers belong to
  type: text(),
  // WARNING: questionnaire options carried as their JSON objects until the assessment models exist
  answers: list(jsonObject()),
});
export type InsightMap = ModelOf<typeof InsightMap>;
