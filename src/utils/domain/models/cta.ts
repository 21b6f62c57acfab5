import { flag, int, jsonModel, type ModelOf, nested, text } from "../../../platform/json";
import { Deeplink } from "./deeplink";
import { Event } from "./event";

/** A server-supplied button. */
export const Cta = jsonModel("Cta", {
  text: text(),
  wait: int(),
  deeplink: nested(Deeplink),
  color: text(),
  icon: text(),
  event: nested(Event),
  type: text(),
  show_background: flag(),
});
export type Cta = ModelOf<typeof Cta>;
