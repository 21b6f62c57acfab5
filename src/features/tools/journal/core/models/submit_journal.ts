import { flag, jsonModel, list, type ModelOf, text } from "../../../../../platform/json";

/** What a tool sends to create or change an entry. */
export const SubmitJournal = jsonModel("SubmitJournal", {
  // the local day the editor opened, "yyyy-MM-dd"; "" in an update
  date: text(),
  title: text(),
  descriptions: list(text()),
  status: flag({ default: true }),
  // false marks a deletion
  is_active: flag({ default: true }),
  is_liked: flag({ default: true }),
  // a template id
  template: text(),
  // the JournalType's name; "" in an update
  type: text(),
  // e-mail addresses of a gratitude letter
  recipients: list(text()),
  // photo addresses
  media: list(text()),
});
export type SubmitJournal = ModelOf<typeof SubmitJournal>;

/** Whether no text of the entry holds anything (an entry without texts included). */
export const hasNoText = (descriptions: readonly (string | undefined)[]): boolean =>
  descriptions.every((d) => (d ?? "") === "");
