import { int, jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { Cta } from "../../../../utils/domain/models/cta";
import { DynamicText } from "../../../../utils/domain/models/dynamic_text";
import { IntroScreen } from "../../../../utils/domain/models/intro_screen";
import { Filter } from "../../../../utils/domain/models/list_filters";
import { PerkData } from "../../../../utils/domain/models/perk_data";

export const FilterData = jsonModel("FilterData", { name: text(), type: text() });
export type FilterData = ModelOf<typeof FilterData>;

export const TherapistListingData = jsonModel("TherapistListingData", {
  perk_assets: list(nested(PerkData)),
  filters: list(nested(FilterData)),
  heading: text(),
  icon: text(),
});
export type TherapistListingData = ModelOf<typeof TherapistListingData>;

export const TherapistMatchingData = jsonModel("TherapistMatchingData", {
  dynamic_text: nested(DynamicText),
  icon: text(),
});
export type TherapistMatchingData = ModelOf<typeof TherapistMatchingData>;

/** One page of the therapy intro popup. */
export const FeatureOnboardingScreen = jsonModel("FeatureOnboardingScreen", {
  // the picture that rises out of the envelope
  image: text(),
  text: text(),
  cta: nested(Cta),
  background: text(),
});
export type FeatureOnboardingScreen = ModelOf<typeof FeatureOnboardingScreen>;

/** The therapy section of the application configuration. */
export const TherapyConfig = jsonModel("TherapyConfig", {
  couple_therapy_note: text(),
  // how many slots one booking may select
  slot_selection_limit: int(),
  // the credit balance below which booking warns of low credits
  credit_threshold: int(),
  listing_data: nested(TherapistListingData),
  intro_screen: nested(IntroScreen),
  // the listing's expert-kind switch ("EXPERT") and popular filters ("ISSUE", "EXPERTISE")
  super_filters: list(nested(Filter)),
  therapist_matching_card: nested(TherapistMatchingData),
  // only the first page is shown
  feature_info_screen: list(nested(FeatureOnboardingScreen)),
});
export type TherapyConfig = ModelOf<typeof TherapyConfig>;
