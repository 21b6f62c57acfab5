import { jsonModel, type ModelOf, nested, text } from "../../../platform/json";
import { Cta } from "./cta";
import { ImageModel } from "./image_model";

/** A plain screen of a text, an image and a button. */
export const BasicScreenDesign = jsonModel("BasicScreenDesign", {
  text: text(),
  image: nested(ImageModel),
  cta: nested(Cta),
});
export type BasicScreenDesign = ModelOf<typeof BasicScreenDesign>;
