/*
 * Runs the check-in's documents against the API and keeps the unsent reason in sealed storage on
 * the device. Requests hand their failures to the caller as results, whereas draft storage
 * failures end here: a read gives an empty reason and a write is dropped.
 */
import { GetConfig } from "../../../../utils/domain/models/get_config";
import { GlobalHeaders } from "../../../../utils/infrastructure/api/headers";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import {
  type GraphApi,
  runMutation,
  runQuery,
} from "../../../../utils/infrastructure/repositories/run_document";
import { SealedDrafts } from "../../../../utils/infrastructure/services/sealed_drafts";
import type { SecureStorageService } from "../../../../utils/infrastructure/services/secure_storage_service";
import { EmotionsList } from "../models/emotions_list";
import type { IMoodCheckInRepository, MoodCheckInArgs } from "./i_mood_check_in_repository";
import { MoodCheckInMutation } from "./mood_check_in_mutation";

export class MoodCheckInRepository implements IMoodCheckInRepository {
  private readonly drafts: SealedDrafts | undefined;

  constructor(
    private readonly api: GraphApi,
    secure?: SecureStorageService,
  ) {
    // Without secure storage there are no drafts: reading gives an empty reason and storing does
    // nothing.
    this.drafts = secure ? new SealedDrafts(secure) : undefined;
  }

  getMoodCheckInConfig({ signal }: RequestOptions = {}) {
    // The builder is passed, not its text, so the token is taken when `runQuery` calls it.
    return runQuery(this.api, GetConfig, MoodCheckInMutation.getMoodCheckInConfig, { signal });
  }

  getEmotionsList({ signal }: RequestOptions = {}) {
    return runQuery(this.api, EmotionsList, MoodCheckInMutation.getEmotionsList, { signal });
  }

  moodCheckIn(
    { subEmotionIds, emotionId, reason, tagTypes }: MoodCheckInArgs,
    { signal }: RequestOptions = {},
  ) {
    // Wrapped in a function because this builder needs arguments. The keys of `variables` must
    // match the names declared in the document.
    return runMutation(this.api, () => MoodCheckInMutation.moodCheckIn(emotionId, reason), {
      variables: { deeperEmotion: [...subEmotionIds], emotionTags: [...tagTypes] },
      signal,
    });
  }

  async getReasonDraft(): Promise<string> {
    try {
      return (await this.drafts?.read("moodReason"))?.reason?.text ?? "";
    } catch {
      return "";
    }
  }

  async setReasonDraft(reason: string, at: number): Promise<void> {
    // Signed out, nothing typed may stay behind for the next person.
    if (GlobalHeaders.headers.token === "") return;
    // Swallowing the failure keeps the bloc's chain of writes going.
    await this.drafts?.write("moodReason", { reason: { text: reason, at } }).catch(() => undefined);
  }
}
