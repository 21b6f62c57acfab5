import { int, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";

export const ImageItem = jsonModel("ImageItem", {
  id: int({ default: -1 }),
  // the picture in the service's web size
  webformatURL: text(),
});
export type ImageItem = ModelOf<typeof ImageItem>;

/** One page of a stock-picture search. */
export const ImageWeb = jsonModel("ImageWeb", {
  total: int(),
  totalHits: int(),
  hits: list(nested(ImageItem)),
});
export type ImageWeb = ModelOf<typeof ImageWeb>;
