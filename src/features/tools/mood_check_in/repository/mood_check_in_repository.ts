import { GetConfig } from "../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import {
  type GraphApi,
  runMutation,
  runQuery,
} from "../../../../utils/infrastructure/repositories/run_document";
import { EmotionsList } from "../models/emotions_list";
import type { IMoodCheckInRepository, MoodCheckInArgs } from "./i_mood_check_in_repository";
import { MoodCheckInMutation } from "./mood_check_in_mutation";

export class MoodCheckInRepository implements IMoodCheckInRepository {
  constructor(private readonly api: GraphApi) {}

  getMoodCheckInConfig({ signal }: RequestOptions = {}) {
    return runQuery(this.api, GetConfig, MoodCheckInMutation.getMoodCheckInConfig, { signal });
  }

  getEmotionsList({ signal }: RequestOptions = {}) {
    return runQuery(this.api, EmotionsList, MoodCheckInMutation.getEmotionsList, { signal });
  }

  moodCheckIn(
    { subEmotionIds, emotionId, reason, tagTypes }: MoodCheckInArgs,
    { signal }: RequestOptions = {},
  ) {
    return runMutation(this.api, () => MoodCheckInMutation.moodCheckIn(emotionId, reason), {
      variables: { deeperEmotion: [...subEmotionIds], emotionTags: [...tagTypes] },
      signal,
    });
  }
}
