import { jsonModel, type ModelOf, text } from "../../../platform/json";

/** A badge drawn on a card; the empty value means no badge. */
export const BadgeData = jsonModel("BadgeData", {
  text: text(),
  color: text(),
  icon: text(),
  text_color: text(),
});
export type BadgeData = ModelOf<typeof BadgeData>;
