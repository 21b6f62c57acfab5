import { jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { Question } from "../../../zwx/models/zwx_questions";

/** One tag of the questionnaire with its questions, in the service's order. */
export const MatchDataTag = jsonModel("MatchDataTag", {
  name: text(),
  // "GENERAL" tags show no chip
  value: text(),
  questions: list(nested(Question)),
});
export type MatchDataTag = ModelOf<typeof MatchDataTag>;

/** The answer of the questionnaire query. */
export const MatchingQuestion = jsonModel(
  "MatchingQuestion",
  { listMatchingQuestionsV2: list(nested(MatchDataTag)) },
  { under: "auth" },
);
export type MatchingQuestion = ModelOf<typeof MatchingQuestion>;
