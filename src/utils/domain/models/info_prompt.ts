import { jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { Cta } from "./cta";

/** An information prompt of the art tool. */
export const InfoPrompt = jsonModel("InfoPrompt", {
  image: text(),
  heading: text(),
  sub_heading: text(),
  ctas: list(nested(Cta)),
  type: text(),
  kind: text(),
});
export type InfoPrompt = ModelOf<typeof InfoPrompt>;
