import { jsonModel, jsonObject, list, type ModelOf, nested, text } from "../../../platform/json";
import { Cta } from "./cta";

/** The referral programme's section of the application configuration. */
export const ReferralConfig = jsonModel("ReferralConfig", {
  cta: nested(Cta),
  image: text(),
  heading: text(),
  content: list(text()),
  // WARNING: the share block is carried as its JSON object until the referral feature defines it
  share_data: jsonObject(),
});
export type ReferralConfig = ModelOf<typeof ReferralConfig>;
