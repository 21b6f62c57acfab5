import { int, jsonModel, jsonObject, list, type ModelOf, nested, text } from "../../../platform/json";
import { IntroScreen } from "./intro_screen";
import { Filter } from "./list_filters";

/** The therapy home's section of the application configuration: listing, matching card and slot selection. */
export const TherapyConfig = jsonModel("TherapyConfig", {
  couple_therapy_note: text(),
  slot_selection_limit: int(),
  credit_threshold: int(),
  // WARNING: the listing data, matching card and intro pages are carried as their JSON objects
  // until the therapy feature defines their records
  listing_data: jsonObject(),
  intro_screen: nested(IntroScreen),
  super_filters: list(nested(Filter)),
  therapist_matching_card: jsonObject(),
  feature_info_screen: list(jsonObject()),
});
export type TherapyConfig = ModelOf<typeof TherapyConfig>;
