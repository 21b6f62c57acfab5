import type { GetConfig } from "../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result, Unit } from "../../../../utils/infrastructure/failure";
import type { EmotionsList } from "../models/emotions_list";

/** What one check-in sends: the finer emotions' ids and the tags' types, each in the order chosen. */
export type MoodCheckInArgs = Readonly<{
  subEmotionIds: readonly string[];
  emotionId: string;
  reason: string;
  tagTypes: readonly string[];
}>;

export interface IMoodCheckInRepository {
  getMoodCheckInConfig(options?: RequestOptions): Promise<Result<GetConfig>>;
  getEmotionsList(options?: RequestOptions): Promise<Result<EmotionsList>>;
  moodCheckIn(args: MoodCheckInArgs, options?: RequestOptions): Promise<Result<Unit>>;
  /** The reason typed and not checked in yet, sealed with the person who typed it; "" when none. */
  getReasonDraft(): Promise<string>;
  /** Stores the reason as typed (`at`: when it was typed), merged with another tab's. */
  setReasonDraft(reason: string, at: number): Promise<void>;
}
