/*
 * Joins the art tool's documents to the API and to two flags kept on the device. A remote call
 * builds its text with ArtToolMutation and hands it to runQuery, with the model that reads the
 * answer, or to runMutation when only success or failure matters. The caller's signal is passed
 * along with each request. The flag methods go through readFlag and keepFlag, which turn absent
 * preferences into the try-again failure.
 */
import { type AnalysisQuestion, ArtQuestion } from "../../../../utils/domain/models/art_question";
import { GetConfig } from "../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import {
  guarded,
  type Result,
  success,
  tryAgain,
  type Unit,
  unit,
} from "../../../../utils/infrastructure/failure";
import {
  type GraphApi,
  runMutation,
  runQuery,
} from "../../../../utils/infrastructure/repositories/run_document";
import type { PreferencesService } from "../../../../utils/infrastructure/services/preferences_service";
import { ART_LIST_READER } from "../models/art_list_reader";
import { ART_ASSETS_READER, ONE_ART_READER } from "../models/art_readers";
import { CreateArt } from "../models/create_art";
import { GetArt } from "../models/get_art";
import { GetArtResult, MONTH_ART_RESULT_READER } from "../models/get_art_result";
import { ListArtAssets } from "../models/list_art_assets";
import { ListArts } from "../models/list_arts";
import { ListPrompts } from "../models/list_prompts";
import {
  type ArtAssetKind,
  type ArtListQuery,
  ArtToolMutation,
  type ArtWrite,
  type PromptKind,
} from "./art_tool_mutation";
import type { IArtToolRepository } from "./i_art_tool_repository";

export class ArtToolRepository implements IArtToolRepository {
  constructor(
    private readonly api: GraphApi,
    // Without the device's preferences no flag is read or kept.
    private readonly preferences?: ArtFlags,
  ) {}

  artToolConfig({ signal }: RequestOptions = {}) {
    // The builder is passed as a function, not called here. The document contains the access
    // token, so it should be built when the request is run, not earlier.
    return runQuery(this.api, GetConfig, ArtToolMutation.artToolConfig, { signal });
  }

  getPrompts(kind: PromptKind, { signal }: RequestOptions = {}) {
    return runQuery(this.api, ListPrompts, () => ArtToolMutation.getPrompts(kind), { signal });
  }

  getArtAssets(kind: ArtAssetKind, { signal }: RequestOptions = {}) {
    // The answer is read on the background worker by ART_ASSETS_READER. That reader and
    // ListArtAssets describe the same answer, so a change to the selected fields concerns both.
    return runQuery(this.api, ListArtAssets, () => ArtToolMutation.getArtAssets(kind), {
      signal,
      decode: { decodeInSeprateThread: true, workerReader: ART_ASSETS_READER },
    });
  }

  listArts(query: ArtListQuery = {}, { signal }: RequestOptions = {}) {
    // An omitted query asks for the first page with no month or type. Unlike the other worker
    // reads here, this one also sets decodeInBodyBytes.
    return runQuery(this.api, ListArts, () => ArtToolMutation.listArts(query), {
      signal,
      decode: { decodeInSeprateThread: true, decodeInBodyBytes: true, workerReader: ART_LIST_READER },
    });
  }
  getArt(id: string, { signal }: RequestOptions = {}) {
    return runQuery(this.api, GetArt, () => ArtToolMutation.getArt(id), {
      signal,
      decode: { decodeInSeprateThread: true, workerReader: ONE_ART_READER },
    });
  }
  deleteArt(id: string, { signal }: RequestOptions = {}) {
    // Sent as an update that sets is_active to false, so the result says only whether it
    // succeeded.
    return runMutation(this.api, () => ArtToolMutation.deleteArt(id), { signal });
  }
  createArtFunc(write: ArtWrite, { signal }: RequestOptions = {}) {
    // Uses runQuery although the document is a mutation, because the caller needs the new id from
    // the answer; runMutation would give back only a unit.
    return runQuery(this.api, CreateArt, () => ArtToolMutation.createArt(write), {
      signal,
      // Without an id nothing could be continued or sent for analysis: not a creation.
      taken: (v) => v.authMutation.create.createArt !== "",
    });
  }

  updateArtFunc(id: string, write: ArtWrite, { signal }: RequestOptions = {}) {
    return runMutation(this.api, () => ArtToolMutation.updateArt(id, write), { signal });
  }

  fecthMonthArtResult(date: string, { signal }: RequestOptions = {}) {
    return runQuery(this.api, GetArtResult, () => ArtToolMutation.getMonthArtResult(date), {
      signal,
      decode: { decodeInSeprateThread: true, workerReader: MONTH_ART_RESULT_READER },
    });
  }

  getArtQuestions({ signal }: RequestOptions = {}) {
    return runQuery(this.api, ArtQuestion, ArtToolMutation.getArtQuestions, { signal });
  }

  submitQues(questions: readonly AnalysisQuestion[], id: string, { signal }: RequestOptions = {}) {
    // Goes out as an update of the artwork that also requests its analysis. Only the first answer
    // of each question is sent.
    return runMutation(this.api, () => ArtToolMutation.submitQuestions(questions, id), { signal });
  }

  getArtOnboardingVideoStatus(): Result<boolean> {
    return this.readFlag((p) => p.getArtOnboardingVideoStatus());
  }
  setArtOnboardingVideoStatus(): Promise<Result<Unit>> {
    return this.keepFlag((p) => p.setArtOnboardingVideoStatus());
  }
  getHealthPopupShownStatus(): Result<boolean> {
    return this.readFlag((p) => p.getHealthPopupShownStatus());
  }
  setHealthPopupShownStatus(): Promise<Result<Unit>> {
    return this.keepFlag((p) => p.setHealthPopupShownStatus());
  }
  /**
   * Absent preferences and a read that throws both give a failure instead of false, so a caller
   * can tell a flag that is not set from one that could not be read.
   */
  private readFlag(read: (p: ArtFlags) => boolean): Result<boolean> {
    try {
      return this.preferences ? success(read(this.preferences)) : tryAgain();
    } catch {
      return tryAgain();
    }
  }
  private keepFlag(keep: (p: ArtFlags) => Promise<void>): Promise<Result<Unit>> {
    return guarded(async () => {
      if (!this.preferences) return tryAgain();
      // Awaited so that success is reported only after the write has finished; a rejected write
      // never reaches the line below.
      await keep(this.preferences);
      return success(unit);
    });
  }
}

/** The art home's two flags in the device's preferences. */
export type ArtFlags = Pick<
  PreferencesService,
  | "getArtOnboardingVideoStatus"
  | "setArtOnboardingVideoStatus"
  | "getHealthPopupShownStatus"
  | "setHealthPopupShownStatus"
>;
