import { int, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { IntroScreen } from "./intro_screen";

export const LoaderAsset = jsonModel("LoaderAsset", { image: text(), text: text() });
export type LoaderAsset = ModelOf<typeof LoaderAsset>;

/** The wellbeing-index questionnaire's loader and intro; no request asks for this section. */
export const ZwxConfig = jsonModel("ZwxConfig", {
  loader_assets: list(nested(LoaderAsset)),
  loading_time: int(),
  intro_screen: nested(IntroScreen),
});
export type ZwxConfig = ModelOf<typeof ZwxConfig>;
