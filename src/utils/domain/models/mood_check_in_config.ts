import { flag, int, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { SuccessScreen } from "./success_screen";

/** The texts of the confirmation sheet. */
export const DetailSection = jsonModel("DetailSection", {
  // Carried only: the reason may always be left empty.
  is_reason_optional: flag(),
  reason_heading: text(),
  reason_sub_heading: text(),
  tags_heading: text(),
});
export type DetailSection = ModelOf<typeof DetailSection>;

/** The heading above the emotion wheel. */
export const EmotionSection = jsonModel("EmotionSection", { heading: text() });
export type EmotionSection = ModelOf<typeof EmotionSection>;

/** The chooser of finer emotions. */
export const SubEmotionSection = jsonModel("SubEmotionSection", {
  heading: text(),
  // the most sub-emotions one check-in may hold
  selection_limit: int(),
  sub_heading: text(),
});
export type SubEmotionSection = ModelOf<typeof SubEmotionSection>;

/** A tag a check-in can carry: its label, and the value sent. */
export const Tag = jsonModel("Tag", { name: text(), type: text() });
export type Tag = ModelOf<typeof Tag>;

/** The mood check-in's section of the application configuration. */
export const MoodCheckInConfig = jsonModel("MoodCheckInConfig", {
  detail_section: nested(DetailSection),
  emotion_section: nested(EmotionSection),
  sub_emotion_section: nested(SubEmotionSection),
  success_screen: nested(SuccessScreen),
  tags: list(nested(Tag)),
});
export type MoodCheckInConfig = ModelOf<typeof MoodCheckInConfig>;
