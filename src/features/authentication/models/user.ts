import { flag, int, jsonModel, type ModelOf, nested, real, text } from "../../../platform/json";
import { Region } from "../../../utils/domain/models/region";
import { Contact, Dob } from "./contact";
import { Organisation } from "./organisation";

export const Units = jsonModel("Units", {
  session: int(),
  // a JSON document of the person's plans, decoded where plans are shown
  docPlans: text(),
});
export type Units = ModelOf<typeof Units>;

export const AppUpdate = jsonModel("AppUpdate", { forceUpdate: flag(), update: flag() });
export type AppUpdate = ModelOf<typeof AppUpdate>;

/** Which onboarding steps the person has done. */
export const OnboardingDetails = jsonModel("OnboardingDetails", {
  status: flag(),
  demographics: flag(),
  journey: flag(),
  generalMeta: flag(),
  insightScreener: flag(),
});
export type OnboardingDetails = ModelOf<typeof OnboardingDetails>;

export const UserHealthData = jsonModel("UserHealthData", { connect: flag(), lastSyncTime: text() });
export type UserHealthData = ModelOf<typeof UserHealthData>;

/**
 * The signed-in person's profile. The service's `password` member is neither read nor written: the
 * client never needs it, so it is never held, stored in "userData" or handed to analytics.
 */
export const User = jsonModel("User", {
  id: text(),
  gcmTokenExists: flag(),
  slug: text(),
  region: nested(Region),
  name: text(),
  email: text(),
  referralCode: text(),
  showPrivacyConsent: flag(),
  contact: nested(Contact),
  // the profile photo's address
  profile: text(),
  // the empty organisation for an individual
  organisation: nested(Organisation),
  designation: text(),
  rating: real(),
  dob: nested(Dob),
  units: nested(Units),
  zwx: flag(),
  isB2c: flag(),
  gender: text(),
  role: text(),
  appUpdate: nested(AppUpdate),
  isProfileExists: flag(),
  isDeleted: flag({ key: "isDeleted" }),
  onboarding: nested(OnboardingDetails),
  healthApp: nested(UserHealthData),
  // "GUEST" marks a guest account
  type: text(),
  language: text(),
  isUserInsightEnable: flag(),
  isGiftSendingEnabled: flag(),
  isDiagnosticTestEnabled: flag(),
  isTherapyEnabled: flag(),
  isInsightsEnabled: flag(),
  isCommunityHidden: flag(),
});
export type User = ModelOf<typeof User>;

/** The answer of the signed-in person's query. */
export const UserResponse = jsonModel("UserResponse", { getUser: nested(User) }, { under: "auth" });
export type UserResponse = ModelOf<typeof UserResponse>;
