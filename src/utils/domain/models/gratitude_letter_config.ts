import { jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { InfoScreenData } from "./info_screen_data";
import { IntroScreen } from "./intro_screen";
import { SuccessScreen } from "./success_screen";

/** The gratitude letter's section of the application configuration. */
export const GratitudeLetterConfig = jsonModel("GratitudeLetterConfig", {
  intro_screen: nested(IntroScreen),
  success_screen: nested(SuccessScreen),
  templates: list(text()),
  info: nested(InfoScreenData),
});
export type GratitudeLetterConfig = ModelOf<typeof GratitudeLetterConfig>;
