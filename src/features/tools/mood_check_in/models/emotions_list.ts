import { jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";

/** One emotion or finer emotion; a check-in sends its `id` back. */
export const Emotion = jsonModel("Emotion", {
  id: text(),
  // a picture address: bitmap, SVG or animation
  icon: text(),
  name: text(),
});
export type Emotion = ModelOf<typeof Emotion>;

/** An emotion with the finer emotions that belong to it. */
export const ListEmotions = jsonModel("ListEmotions", {
  emotion: nested(Emotion),
  sub_emotions: list(nested(Emotion)),
});
export type ListEmotions = ModelOf<typeof ListEmotions>;

/** The answer of `listEmotions`: every emotion, in the service's order. */
export const EmotionsList = jsonModel(
  "EmotionsList",
  { listEmotions: list(nested(ListEmotions)) },
  { under: "auth" },
);
export type EmotionsList = ModelOf<typeof EmotionsList>;
