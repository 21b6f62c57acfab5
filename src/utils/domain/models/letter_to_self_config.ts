import { jsonModel, type ModelOf, nested } from "../../../platform/json";
import { IntroScreen } from "./intro_screen";
import { ListingScreenData } from "./listing_screen_data";
import { SuccessScreen } from "./success_screen";

/** The letter to self's section of the application configuration. */
export const LetterToSelfConfig = jsonModel("LetterToSelfConfig", {
  intro_screen: nested(IntroScreen),
  listing_screen: nested(ListingScreenData),
  success_screen: nested(SuccessScreen),
});
export type LetterToSelfConfig = ModelOf<typeof LetterToSelfConfig>;
