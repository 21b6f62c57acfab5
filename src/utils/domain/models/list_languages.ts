import { int, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";

/**
 * One language of the client; its `code` goes into the `language` request header.
 * Stored as its JSON text; the empty value means no language was chosen.
 */
export const LanguageModel = jsonModel("LanguageModel", {
  id: text(),
  name: text(),
  code: text(),
  // the flag image's address
  flag: text(),
});
export type LanguageModel = ModelOf<typeof LanguageModel>;

/** The language list, asked without a token, so its members stand at the top with no `auth`. */
export const ListLanguages = jsonModel(
  "ListLanguages",
  {
    listLanguages: list(nested(LanguageModel)),
    languageTotal: int(),
    languageLimit: int(),
    languageOffset: int(),
  },
  { keys: "asIs" },
);
export type ListLanguages = ModelOf<typeof ListLanguages>;
