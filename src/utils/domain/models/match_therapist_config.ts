import { Question } from "../../../features/zwx/models/zwx_questions";
import { int, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { InfoScreenData } from "./info_screen_data";

/** The therapist-matching section of the application configuration. */
export const MatchTherapistConfig = jsonModel("MatchTherapistConfig", {
  heading: text(),
  image: text(),
  // the same two keys as the shared record, so the shared reader serves
  info: nested(InfoScreenData),
  demographics: list(nested(Question)),
  load_more_limit: int(),
  super_filter_count: int(),
});
export type MatchTherapistConfig = ModelOf<typeof MatchTherapistConfig>;
