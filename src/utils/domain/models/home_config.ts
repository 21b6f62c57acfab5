import { jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { Cta } from "./cta";
import { DynamicText } from "./dynamic_text";

/** One promotion of the discover tab. */
export const PromoData = jsonModel("PromoData", {
  image: text(),
  // hexadecimal colours
  background: list(text()),
  dynamicText: nested(DynamicText),
  coupon: text(),
  heading: text(),
  cta: nested(Cta),
});
export type PromoData = ModelOf<typeof PromoData>;

export const PromoScreenData = jsonModel("PromoScreenData", {
  popup: nested(PromoData),
  bar: nested(PromoData),
});
export type PromoScreenData = ModelOf<typeof PromoScreenData>;

/** The home section of the application configuration; the promo bar shows nothing while it is empty. */
export const HomeConfig = jsonModel("HomeConfig", { promo: nested(PromoScreenData) });
export type HomeConfig = ModelOf<typeof HomeConfig>;
