import { int, jsonModel, type ModelOf, nested, text } from "../../../platform/json";
import { IntroScreen } from "./intro_screen";
import { ListingScreenData } from "./listing_screen_data";
import { SuccessScreen } from "./success_screen";

/** The blank-slate journal's section of the application configuration. */
export const BlankSlateConfig = jsonModel("BlankSlateConfig", {
  intro_screen: nested(IntroScreen),
  listing_screen: nested(ListingScreenData),
  placeholder: text(),
  success_screen: nested(SuccessScreen),
  media_limit: int(),
});
export type BlankSlateConfig = ModelOf<typeof BlankSlateConfig>;
