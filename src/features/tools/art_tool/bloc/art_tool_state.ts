import { Status } from "../../../../utils/application/core/status";
import { type AnalysisQuestion, ArtQuestion } from "../../../../utils/domain/models/art_question";
import type { InfoPrompt } from "../../../../utils/domain/models/info_prompt";
import { CreateArt } from "../models/create_art";
import { ListArtAssets } from "../models/list_art_assets";
import { ListPrompts } from "../models/list_prompts";

/** What the art tool's screens load from the service, with a status per request. */
export type ArtToolState = Readonly<{
  artConfigStatus: Status;
  /** The configuration's information prompts; a screen takes the first of the type it needs. */
  infosList: readonly InfoPrompt[];
  shapeAssets: ListArtAssets;
  shapeAssetsStatus: Status;
  musicAssets: ListArtAssets;
  musicAssetsStatus: Status;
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
  updateArtStatus: Status;
  submitArtToAnalysisStatus: Status;
}>;

export const initialArtToolState: ArtToolState = {
  artConfigStatus: Status.initial(),
  infosList: [],
  shapeAssets: ListArtAssets.empty,
  shapeAssetsStatus: Status.initial(),
  musicAssets: ListArtAssets.empty,
  musicAssetsStatus: Status.initial(),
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
  updateArtStatus: Status.initial(),
  submitArtToAnalysisStatus: Status.initial(),
};

/** The new artwork's id, "" until one was created. */
export const createdArtId = (s: ArtToolState): string => s.createArt.authMutation.create.createArt;
