import { jsonModel, type ModelOf, nested, text } from "../../../platform/json";
import { Cta } from "./cta";

export const OnboardingVideoData = jsonModel("OnboardingVideoData", { title: text(), cta: nested(Cta) });
export type OnboardingVideoData = ModelOf<typeof OnboardingVideoData>;
