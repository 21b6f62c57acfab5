import { Status } from "../../../../utils/application/core/status";
import { GetConfig } from "../../../../utils/domain/models/get_config";
import { type Emotion, EmotionsList } from "../models/emotions_list";

export type MoodCheckInState = Readonly<{
  getConfigStatus: Status;
  getConfig: GetConfig;
  emotionsListStatus: Status;
  emotionsList: EmotionsList;
  /** The emotion the wheel shows, by its place in `emotionsList`. */
  currentEmotionIndex: number;
  /** The selected finer emotions of the current emotion, in the order selected. */
  selectedEmotions: readonly Emotion[];
  moodCheckInStatus: Status;
  /** The reason typed before and not checked in, as read back; "" when none. */
  reasonDraft: string;
}>;

export const initialMoodCheckInState: MoodCheckInState = {
  getConfigStatus: Status.initial(),
  getConfig: GetConfig.empty,
  emotionsListStatus: Status.initial(),
  emotionsList: EmotionsList.empty,
  currentEmotionIndex: 0,
  selectedEmotions: [],
  moodCheckInStatus: Status.initial(),
  reasonDraft: "",
};
