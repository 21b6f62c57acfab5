import { jsonModel, type ModelOf, nested, text } from "../../../platform/json";
import { ShareModel } from "./share_model";

/** The success screen of a self-care tool. */
export const SuccessScreen = jsonModel("SuccessScreen", {
  animation: text(),
  heading: text(),
  image: text(),
  color: text(),
  share: nested(ShareModel),
});
export type SuccessScreen = ModelOf<typeof SuccessScreen>;
