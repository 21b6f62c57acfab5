import { jsonModel, type ModelOf, text } from "../../../platform/json";

/** The version of the translation files the API announces, a dotted text such as "1.2.0". */
export const TranslationVersion = jsonModel(
  "TranslationVersion",
  { getTranslationVersion: text() },
  { keys: "asIs" },
);
export type TranslationVersion = ModelOf<typeof TranslationVersion>;
