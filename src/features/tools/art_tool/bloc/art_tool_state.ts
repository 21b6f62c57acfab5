import { Status } from "../../../../utils/application/core/status";
import type { InfoPrompt } from "../../../../utils/domain/models/info_prompt";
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
};
