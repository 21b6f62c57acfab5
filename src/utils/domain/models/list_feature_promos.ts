import { jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { Cta } from "./cta";
import { DynamicText } from "./dynamic_text";
import { ImageModel } from "./image_model";
import { LockedObject } from "./locked_object";

/** One promotional card. */
export const FeaturePromo = jsonModel("FeaturePromo", {
  image: nested(ImageModel),
  title: nested(DynamicText),
  sub_title: nested(DynamicText),
  locked: nested(LockedObject),
  cta: nested(Cta),
  background: nested(ImageModel),
  background_color: text(),
});
export type FeaturePromo = ModelOf<typeof FeaturePromo>;

/** The answer of the feature promotion query. */
export const ListFeaturePromos = jsonModel(
  "ListFeaturePromos",
  { listFeaturePromos: list(nested(FeaturePromo)) },
  { under: "auth" },
);
export type ListFeaturePromos = ModelOf<typeof ListFeaturePromos>;
