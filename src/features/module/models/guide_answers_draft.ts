import { int, jsonModel, list, type ModelOf, text } from "../../../platform/json";

/**
 * A guide step's questions answered part way: kept in the encrypted storage only, so what the person
 * wrote comes back after a reload or a closed tab, until the service took the answers.
 */
export const GuideAnswersDraft = jsonModel("GuideAnswersDraft", {
  content_id: text(),
  // the card shown, counted from 0
  card: int(),
  responses: list(text()),
  ticked: list(text()),
  typed: text(),
});
export type GuideAnswersDraft = ModelOf<typeof GuideAnswersDraft>;
