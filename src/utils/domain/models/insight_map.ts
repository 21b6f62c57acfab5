import { Option } from "../../../features/zwx/models/zwx_questions";
import { jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";

/** One group of a user's recorded answers. */
export const InsightMap = jsonModel("InsightMap", {
  // the field type of the question the answers belong to
  type: text(),
  answers: list(nested(Option)),
});
export type InsightMap = ModelOf<typeof InsightMap>;
