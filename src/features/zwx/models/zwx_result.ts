/*
 * Describes the JSON shape of a questionnaire result: the response holds one result, which holds
 * the questions and a list of reports, and a report holds its cards. The constants are paired with
 * types of the same name derived from them, so a field is declared in one place.
 */
import { flag, int, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { Question } from "./zwx_questions";

/** One card of a result's report. */
export const Cards = jsonModel("Cards", {
  cardType: text(),
  heading: text(),
  image: text(),
  background: text(),
  text: text(),
  score: int(),
});
export type Cards = ModelOf<typeof Cards>;

export const Report = jsonModel("Report", { type: text(), heading: text(), cards: list(nested(Cards)) });
export type Report = ModelOf<typeof Report>;

export const ZwxResult = jsonModel("ZwxResult", {
  ready: flag(),
  questions: list(nested(Question)),
  report: list(nested(Report)),
});
export type ZwxResult = ModelOf<typeof ZwxResult>;

/** The answer of the result query. */
export const ZwxResultResponse = jsonModel(
  "ZwxResultResponse",
  { getZwxResult: nested(ZwxResult) },
  { under: "auth" },
);
export type ZwxResultResponse = ModelOf<typeof ZwxResultResponse>;
