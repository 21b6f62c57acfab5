import { int, jsonModel, jsonObject, list, type ModelOf, nested, text } from "../../../platform/json";
import { InfoScreenData } from "./info_screen_data";

/** The therapist-matching section of the application configuration. */
export const MatchTherapistConfig = jsonModel("MatchTherapistConfig", {
  heading: text(),
  image: text(),
  // the same two keys as the shared record, so the shared reader serves
  info: nested(InfoScreenData),
  // WARNING: questionnaire questions carried as their JSON objects until the assessments records exist
  demographics: list(jsonObject()),
  load_more_limit: int(),
  super_filter_count: int(),
});
export type MatchTherapistConfig = ModelOf<typeof MatchTherapistConfig>;
