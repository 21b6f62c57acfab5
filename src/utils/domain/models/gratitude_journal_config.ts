import { int, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { IntroScreen } from "./intro_screen";
import { ListingScreenData } from "./listing_screen_data";
import { SuccessScreen } from "./success_screen";

/** The gratitude journal's section of the application configuration. */
export const GratitudeJournalConfig = jsonModel("GratitudeJournalConfig", {
  input_count: int(),
  intro_screen: nested(IntroScreen),
  listing_screen: nested(ListingScreenData),
  prompts: list(text()),
  success_screen: nested(SuccessScreen),
});
export type GratitudeJournalConfig = ModelOf<typeof GratitudeJournalConfig>;
