import { jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { Cta } from "./cta";
import { Info } from "./info";
import { OnboardingVideoData } from "./onboarding_video_data";
import { PerkData } from "./perk_data";
import { ShareModel } from "./share_model";
import { StatusData } from "./status_data";

/** The introduction content of a feature, held by its configuration section. */
export const IntroScreen = jsonModel("IntroScreen", {
  image: text(),
  heading: text(),
  sub_heading: text(),
  cta: nested(Cta),
  // the server writes this one key in camel case
  shareModel: nested(ShareModel, { key: "shareModel" }),
  ctas: list(nested(Cta)),
  perk_assets: list(nested(PerkData)),
  info: nested(Info),
  status: nested(StatusData),
  onboarding: nested(OnboardingVideoData),
});
export type IntroScreen = ModelOf<typeof IntroScreen>;
