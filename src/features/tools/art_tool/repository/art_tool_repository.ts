import { GetConfig } from "../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../../utils/infrastructure/repositories/run_document";
import { ListArtAssets } from "../models/list_art_assets";
import { ListPrompts } from "../models/list_prompts";
import { type ArtAssetKind, ArtToolMutation, type PromptKind } from "./art_tool_mutation";
import type { IArtToolRepository } from "./i_art_tool_repository";

export class ArtToolRepository implements IArtToolRepository {
  constructor(private readonly api: GraphApi) {}

  artToolConfig({ signal }: RequestOptions = {}) {
    return runQuery(this.api, GetConfig, ArtToolMutation.artToolConfig, { signal });
  }

  getPrompts(kind: PromptKind, { signal }: RequestOptions = {}) {
    return runQuery(this.api, ListPrompts, () => ArtToolMutation.getPrompts(kind), { signal });
  }

  getArtAssets(kind: ArtAssetKind, { signal }: RequestOptions = {}) {
    return runQuery(this.api, ListArtAssets, () => ArtToolMutation.getArtAssets(kind), { signal });
  }
}
