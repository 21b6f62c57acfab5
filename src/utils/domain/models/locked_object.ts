import { flag, jsonModel, type ModelOf, nested, text } from "../../../platform/json";
import { Cta } from "./cta";
import { Deeplink } from "./deeplink";
import { Event } from "./event";
import { ImageModel } from "./image_model";

/** The locked state of a card or block; while `status` is true a placeholder leading elsewhere is shown. */
export const LockedObject = jsonModel("LockedObject", {
  status: flag(),
  title: text(),
  background: text(),
  // its `type` chooses the button style
  cta: nested(Cta),
  event: nested(Event),
  deeplink: nested(Deeplink),
  // carried
  dynamic_background_image: nested(ImageModel),
});
export type LockedObject = ModelOf<typeof LockedObject>;
