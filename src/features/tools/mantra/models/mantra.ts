import { flag, int, jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { ShareModel } from "../../../../utils/domain/models/share_model";

/**
 * One affirmation: one of the person's own, one of the pickable list, or the design being edited
 * (id "" until it is saved).
 */
export const Mantra = jsonModel("Mantra", {
  author: text(),
  background: text(),
  // weekdays of the reminder, Monday 0 to Sunday 6; empty: no reminder
  days: list(int()),
  id: text(),
  // on a pickable mantra: the person has added it already
  isAdded: flag(),
  mantra: text(),
  share: nested(ShareModel),
  tag: text(),
  // sent as "HH:mm" of the device's clock; the service answers a date-time
  time: text(),
});
export type Mantra = ModelOf<typeof Mantra>;

/** The answer of `listMantras`; the counters are not asked for and read 0. */
export const Mantras = jsonModel(
  "Mantras",
  { listMantras: list(nested(Mantra)) },
  { under: "auth", beside: { mantraLimit: int(), mantraOffset: int(), mantraTotal: int() } },
);
export type Mantras = ModelOf<typeof Mantras>;

/** An emotion a mantra is filed under: `name` is shown, `type` goes back to the service. */
export const Emotion = jsonModel("Emotion", { name: text(), type: text() });
export type Emotion = ModelOf<typeof Emotion>;

/** The answer of `listMantraEmotions`. */
export const MantraEmotions = jsonModel(
  "MantraEmotions",
  { listMantraEmotions: list(nested(Emotion)) },
  { under: "auth", beside: { mantraLimit: int(), mantraOffset: int(), mantraTotal: int() } },
);
export type MantraEmotions = ModelOf<typeof MantraEmotions>;

/** The answer of `getMantra`. */
export const GetMantra = jsonModel("GetMantra", { getMantra: nested(Mantra) }, { under: "auth" });
export type GetMantra = ModelOf<typeof GetMantra>;

/** The answer of `createMantraRecordV2`: the new mantra's id. */
export const MantraCreate = jsonModel(
  "MantraCreate",
  { createMantraRecordV2: text() },
  { under: "authMutation.create" },
);
export type MantraCreate = ModelOf<typeof MantraCreate>;

/** Which mantras `listMantras` answers; written bare into the document. */
export const MantraType = { DEFAULT: "DEFAULT", MY_MANTRA: "MY_MANTRA" } as const;
export type MantraType = (typeof MantraType)[keyof typeof MantraType];

/** Whose emotions `listMantraEmotions` answers: every one, the pickable list's, or the person's own. */
export const MantraEmotionType = { ALL: "ALL", DEFAULT: "DEFAULT", MY_MANTRA: "MY_MANTRA" } as const;
export type MantraEmotionType = (typeof MantraEmotionType)[keyof typeof MantraEmotionType];

/** The answer with its list replaced and its counters kept. */
export const withMantraList = (answer: Mantras, listMantras: readonly Mantra[]): Mantras =>
  Mantras.copyWith(answer, { auth: Object.freeze({ listMantras }) });

/** A mantra handed over from outside the tool (a link, a push message): the record, or the empty one. */
export function asMantra(value: unknown): Mantra {
  if (typeof value !== "object" || value === null) return Mantra.empty;
  try {
    return Mantra.read(Mantra.write(value as Mantra));
  } catch {
    return Mantra.empty;
  }
}
