import {
  type Field,
  flag,
  jsonModel,
  jsonValue,
  list,
  type ModelOf,
  nested,
  text,
} from "../../../../../platform/json";

/** A journal template: the letter-to-self chooser's entries and the blank slate's "BLANK" one. */
export const Template = jsonModel("Template", {
  id: text(),
  name: text(),
  pre_texts: list(text()),
  pre_heading: text(),
  image: text(),
  type: text(),
  description: text(),
});
export type Template = ModelOf<typeof Template>;

/** One saved entry. */
export const Journal = jsonModel("Journal", {
  created_at: text(),
  // the server may send null entries; every reader treats one as ""
  descriptions: list(text(), { nullableEntries: true }),
  id: text(),
  is_active: flag(),
  is_liked: flag(),
  status: flag(),
  updated_at: text(),
  title: text(),
  template: nested(Template),
  // photo addresses
  media: list(text()),
});
export type Journal = ModelOf<typeof Journal>;

/** The entry's texts, a null one read as "". */
export const descriptionsOf = (journal: Pick<Journal, "descriptions">): string[] =>
  journal.descriptions.map((d) => d ?? "");

export const ListJournal = jsonModel(
  "ListJournal",
  { listJournals: list(nested(Journal)) },
  { under: "auth" },
);
export type ListJournal = ModelOf<typeof ListJournal>;

export const ListJournalTemplate = jsonModel(
  "ListJournalTemplate",
  { listJournalTemplates: list(nested(Template)) },
  { under: "auth" },
);
export type ListJournalTemplate = ModelOf<typeof ListJournalTemplate>;

// The client never reads what the service answers here, so any value is taken ("" unless a text).
const anyText = (): Field<string> => ({ ...text(), read: (v) => (typeof v === "string" ? v : "") });

/** The answer of a create; an update's answer (under `update`) reads as the empty record. */
export const CreateJournal = jsonModel(
  "CreateJournal",
  { createJournal: anyText() },
  { under: "authMutation.create" },
);
export type CreateJournal = ModelOf<typeof CreateJournal>;

/** An update's reply as the service sends it (`true`, or the record); nothing there is no update. */
export const UpdatedJournal = jsonModel(
  "UpdatedJournal",
  { updateJournal: jsonValue() },
  { under: "authMutation.update" },
);
export type UpdatedJournal = ModelOf<typeof UpdatedJournal>;
