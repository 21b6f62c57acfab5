import { int, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";

export const ImageItem = jsonModel("ImageItem", {
  id: int({ default: -1 }),
  // the picture in the service's web size
  webformatURL: text({ key: "webformatURL" }),
});
export type ImageItem = ModelOf<typeof ImageItem>;

/** One page of a stock-picture search. */
// The service names its members in camelCase.
export const ImageWeb = jsonModel("ImageWeb", {
  total: int(),
  totalHits: int({ key: "totalHits" }),
  hits: list(nested(ImageItem)),
});
export type ImageWeb = ModelOf<typeof ImageWeb>;
