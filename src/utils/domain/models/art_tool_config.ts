import { flag, int, jsonModel, list, type ModelOf, nested } from "../../../platform/json";
import { InfoPrompt } from "./info_prompt";
import { IntroScreen } from "./intro_screen";

/** The art tool's section of the application configuration. */
export const ArtToolConfig = jsonModel("ArtToolConfig", {
  intro_screen: nested(IntroScreen),
  info_prompts: list(nested(InfoPrompt)),
  analyses_slots_left: int(),
  disabled: flag(),
});
export type ArtToolConfig = ModelOf<typeof ArtToolConfig>;
