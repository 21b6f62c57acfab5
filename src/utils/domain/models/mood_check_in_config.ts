import { jsonModel, jsonObject, list, type ModelOf, nested } from "../../../platform/json";
import { SuccessScreen } from "./success_screen";

/** The mood check-in's section of the application configuration. */
export const MoodCheckInConfig = jsonModel("MoodCheckInConfig", {
  // WARNING: the sections and tags are carried as their JSON objects until the mood check-in defines them
  detail_section: jsonObject(),
  emotion_section: jsonObject(),
  sub_emotion_section: jsonObject(),
  success_screen: nested(SuccessScreen),
  tags: list(jsonObject()),
});
export type MoodCheckInConfig = ModelOf<typeof MoodCheckInConfig>;
