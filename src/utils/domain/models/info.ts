import { jsonModel, type ModelOf, nested, text } from "../../../platform/json";
import { Cta } from "./cta";

/** An information line of an intro screen. */
export const Info = jsonModel("Info", {
  icon: text(),
  text: text(),
  cta: nested(Cta),
  color: text(),
});
export type Info = ModelOf<typeof Info>;
