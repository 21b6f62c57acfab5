import { jsonModel, type ModelOf, text } from "../../../platform/json";

/** One image in two sizes. */
export const ImageModel = jsonModel("ImageModel", {
  // the one the app shows
  mobile: text(),
  // carried unchanged
  desktop: text(),
});
export type ImageModel = ModelOf<typeof ImageModel>;
