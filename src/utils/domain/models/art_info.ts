import { jsonModel, type ModelOf, nested, text } from "../../../platform/json";
import { Cta } from "./cta";

/** An information line with icon, colour and button. */
export const ArtInfo = jsonModel("ArtInfo", {
  icon: text(),
  text: text(),
  color: text(),
  cta: nested(Cta),
});
export type ArtInfo = ModelOf<typeof ArtInfo>;
