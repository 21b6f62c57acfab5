import { jsonModel, list, type ModelOf, optional, text } from "../../../../../platform/json";

/** A tool's draft: what was typed and not yet saved. */
export const JournalLocal = jsonModel("JournalLocal", {
  title: text(),
  descriptions: list(text()),
  // an ISO-8601 date-time; written as null when absent
  time: optional(text()),
});
export type JournalLocal = ModelOf<typeof JournalLocal>;
