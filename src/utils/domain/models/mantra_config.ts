import { jsonModel, jsonObject, type ModelOf, nested } from "../../../platform/json";
import { IntroScreen } from "./intro_screen";

/** The mantra tool's section of the application configuration. */
export const MantraConfig = jsonModel("MantraConfig", {
  // WARNING: the backgrounds and the design screen's texts are carried as their JSON objects
  // until the mantra feature defines their records
  backgrounds: jsonObject(),
  create_mantra_screen: jsonObject(),
  intro_screen: nested(IntroScreen),
});
export type MantraConfig = ModelOf<typeof MantraConfig>;
