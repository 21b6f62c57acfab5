import { jsonModel, jsonObject, type ModelOf, nested } from "../../../platform/json";

export const PromoScreenData = jsonModel("PromoScreenData", {
  // WARNING: promo descriptions carried as their JSON objects until the dashboard defines them
  popup: jsonObject(),
  bar: jsonObject(),
});
export type PromoScreenData = ModelOf<typeof PromoScreenData>;

/** The home section of the application configuration; the promo bar shows nothing while it is empty. */
export const HomeConfig = jsonModel("HomeConfig", { promo: nested(PromoScreenData) });
export type HomeConfig = ModelOf<typeof HomeConfig>;
