import type { GetConfig } from "../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../../utils/infrastructure/failure";
import type { ListArtAssets } from "../models/list_art_assets";
import type { ListPrompts } from "../models/list_prompts";
import type { ArtAssetKind, PromptKind } from "./art_tool_mutation";

export interface IArtToolRepository {
  artToolConfig(options?: RequestOptions): Promise<Result<GetConfig>>;
  getPrompts(kind: PromptKind, options?: RequestOptions): Promise<Result<ListPrompts>>;
  getArtAssets(kind: ArtAssetKind, options?: RequestOptions): Promise<Result<ListArtAssets>>;
}
