import { jsonModel, list, type ModelOf, optional, text } from "../../../../../platform/json";

/** A tool's draft: what was typed and not yet saved. */
export const JournalLocal = jsonModel("JournalLocal", {
  title: text(),
  descriptions: list(text()),
  // an ISO-8601 date-time; written as null when absent
  time: optional(text()),
});
export type JournalLocal = ModelOf<typeof JournalLocal>;

/** When each field of a draft was last typed in this tab (ms); a field not named was not typed here. */
export type DraftStamps = Readonly<Record<string, number>>;

const descriptionField = (i: number) => `d${i}`;
const DESCRIPTION = /^d(\d+)$/;

/** The names of the fields that differ between two drafts. */
export function changedFields(before: JournalLocal, after: JournalLocal): string[] {
  const changed: string[] = [];
  if (before.title !== after.title) changed.push("title");
  if ((before.time ?? "") !== (after.time ?? "")) changed.push("time");
  const n = Math.max(before.descriptions.length, after.descriptions.length);
  for (let i = 0; i < n; i++)
    if ((before.descriptions[i] ?? "") !== (after.descriptions[i] ?? "")) changed.push(descriptionField(i));
  return changed;
}

/** A draft as fields, each with when this tab last typed it (0 when it did not). */
export function draftFields(
  draft: JournalLocal,
  stamps: DraftStamps,
): Record<string, { text: string; at: number }> {
  const at = (name: string) => stamps[name] ?? 0;
  const out: Record<string, { text: string; at: number }> = {
    title: { text: draft.title, at: at("title") },
    time: { text: draft.time ?? "", at: at("time") },
  };
  draft.descriptions.forEach((d, i) => {
    out[descriptionField(i)] = { text: d, at: at(descriptionField(i)) };
  });
  // a text taken away here (a paragraph emptied) is stored as taken away
  for (const name of Object.keys(stamps))
    if (DESCRIPTION.test(name) && !(name in out)) out[name] = { text: "", at: at(name) };
  return out;
}

/** The draft the fields hold: the texts in order up to the last one written, none when all are empty. */
export function draftOfFields(fields: Readonly<Record<string, { text: string }>>): JournalLocal {
  const texts: string[] = [];
  for (const [name, f] of Object.entries(fields)) {
    const m = DESCRIPTION.exec(name);
    if (m) texts[Number(m[1])] = f.text;
  }
  const descriptions = Array.from(texts, (t) => t ?? "");
  while (descriptions.length > 0 && descriptions[descriptions.length - 1] === "") descriptions.pop();
  const time = fields.time?.text ?? "";
  return JournalLocal.create({
    title: fields.title?.text ?? "",
    descriptions,
    time: time === "" ? undefined : time,
  });
}
