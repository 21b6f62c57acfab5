import { Status } from "../../../../utils/application/core/status";
import { type AnalysisQuestion, ArtQuestion } from "../../../../utils/domain/models/art_question";
import { Deeplink } from "../../../../utils/domain/models/deeplink";
import type { InfoPrompt } from "../../../../utils/domain/models/info_prompt";
import type { ArtData } from "../models/art_data";
import { CreateArt } from "../models/create_art";
import { GetArt } from "../models/get_art";
import { ListArtAssets } from "../models/list_art_assets";
import { ListArts } from "../models/list_arts";
import { ListPrompts } from "../models/list_prompts";
import { type ArtMonthState, initialArtMonthState } from "./art_month_state";

/** What the art tool's screens load from the service, with a status per request. */
export type ArtToolState = Readonly<{
  artConfigStatus: Status;
  /** The configuration's information prompts; a screen takes the first of the type it needs. */
  infosList: readonly InfoPrompt[];
  listArtsStatus: Status;
  /** The last library page received. */
  listArts: ListArts;
  recent: readonly ArtData[];
  /** Every artwork of the library loaded so far, each once. */
  all: readonly ArtData[];
  hasListArtsReachedMax: boolean;
  /** The picture to add to the gallery. */
  saveArtUrl: string;
  saveArtStatus: Status;
  shapeAssets: ListArtAssets;
  shapeAssetsStatus: Status;
  musicAssets: ListArtAssets;
  musicAssetsStatus: Status;
  recommendationPrompts: ListPrompts;
  recommendationPromptsStatus: Status;
  allPrompts: ListPrompts;
  allPromptsStatus: Status;
  artQuestions: ArtQuestion;
  /** The questions with the answers chosen so far. */
  quesList: readonly AnalysisQuestion[];
  artQuestionsStatus: Status;
  /** Monotonic milliseconds: when the questions loaded, and when the answers were sent. */
  questionsStartTime: number | undefined;
  questionsEndTime: number | undefined;
  modifyQuesListStatus: Status;
  /** The new artwork's id. */
  createArt: CreateArt;
  createArtStatus: Status;
  deleteArtStatus: Status;
  submitArtToAnalysisStatus: Status;
  /** The artwork fetched last, and where to open it. */
  getArt: GetArt;
  getArtStatus: Status;
  selectedDeeplink: Deeplink;
  updateArtStatus: Status;
}> &
  ArtMonthState;

export const initialArtToolState: ArtToolState = {
  artConfigStatus: Status.initial(),
  infosList: [],
  listArtsStatus: Status.initial(),
  listArts: ListArts.empty,
  recent: [],
  all: [],
  hasListArtsReachedMax: false,
  saveArtUrl: "",
  saveArtStatus: Status.initial(),
  shapeAssets: ListArtAssets.empty,
  shapeAssetsStatus: Status.initial(),
  musicAssets: ListArtAssets.empty,
  musicAssetsStatus: Status.initial(),
  recommendationPrompts: ListPrompts.empty,
  recommendationPromptsStatus: Status.initial(),
  allPrompts: ListPrompts.empty,
  allPromptsStatus: Status.initial(),
  artQuestions: ArtQuestion.empty,
  quesList: [],
  artQuestionsStatus: Status.initial(),
  questionsStartTime: undefined,
  questionsEndTime: undefined,
  modifyQuesListStatus: Status.initial(),
  createArt: CreateArt.empty,
  createArtStatus: Status.initial(),
  deleteArtStatus: Status.initial(),
  submitArtToAnalysisStatus: Status.initial(),
  getArt: GetArt.empty,
  getArtStatus: Status.initial(),
  selectedDeeplink: Deeplink.empty,
  updateArtStatus: Status.initial(),
  ...initialArtMonthState,
};

/** The new artwork's id, "" until one was created. */
export const createdArtId = (s: ArtToolState): string => s.createArt.authMutation.create.createArt;
