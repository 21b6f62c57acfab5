import type { AnalysisQuestion, ArtQuestion } from "../../../../utils/domain/models/art_question";
import type { GetConfig } from "../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result, Unit } from "../../../../utils/infrastructure/failure";
import type { CreateArt } from "../models/create_art";
import type { GetArt } from "../models/get_art";
import type { GetArtResult } from "../models/get_art_result";
import type { ListArtAssets } from "../models/list_art_assets";
import type { ListArts } from "../models/list_arts";
import type { ListPrompts } from "../models/list_prompts";
import type { ArtAssetKind, ArtListQuery, ArtWrite, PromptKind } from "./art_tool_mutation";

export interface IArtToolRepository {
  artToolConfig(options?: RequestOptions): Promise<Result<GetConfig>>;
  getPrompts(kind: PromptKind, options?: RequestOptions): Promise<Result<ListPrompts>>;
  getArtAssets(kind: ArtAssetKind, options?: RequestOptions): Promise<Result<ListArtAssets>>;
  /** A page of the library from `offset`; a date and type narrow it to a month's analysed works. */
  listArts(query?: ArtListQuery, options?: RequestOptions): Promise<Result<ListArts>>;
  getArt(id: string, options?: RequestOptions): Promise<Result<GetArt>>;
  deleteArt(id: string, options?: RequestOptions): Promise<Result<Unit>>;
  /** Fails when the service names no new artwork. */
  createArtFunc(write: ArtWrite, options?: RequestOptions): Promise<Result<CreateArt>>;
  updateArtFunc(id: string, write: ArtWrite, options?: RequestOptions): Promise<Result<Unit>>;
  /** The scores of the month of a "yyyy-MM-dd" date; read on the background worker. */
  fecthMonthArtResult(date: string, options?: RequestOptions): Promise<Result<GetArtResult>>;
  getArtQuestions(options?: RequestOptions): Promise<Result<ArtQuestion>>;
  submitQues(
    questions: readonly AnalysisQuestion[],
    id: string,
    options?: RequestOptions,
  ): Promise<Result<Unit>>;
  getArtOnboardingVideoStatus(): Result<boolean>;
  /** Records the onboarding video as shown. */
  setArtOnboardingVideoStatus(): Promise<Result<Unit>>;
  getHealthPopupShownStatus(): Result<boolean>;
  /** Records the health-connect popup as shown. */
  setHealthPopupShownStatus(): Promise<Result<Unit>>;
}
