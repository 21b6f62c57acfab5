import { jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { Cta } from "./cta";
import { ShareModel } from "./share_model";

/**
 * What the referral programme shares and how it introduces it (another record than the share
 * event of the same name).
 */
export const ShareData = jsonModel("ShareData", {
  heading: text(),
  description: list(text()),
  share: nested(ShareModel),
  content: text(),
  icon: text(),
});
export type ShareData = ModelOf<typeof ShareData>;

/** The referral programme's section of the application configuration. */
export const ReferralConfig = jsonModel("ReferralConfig", {
  cta: nested(Cta),
  image: text(),
  heading: text(),
  content: list(text()),
  share_data: nested(ShareData),
});
export type ReferralConfig = ModelOf<typeof ReferralConfig>;
