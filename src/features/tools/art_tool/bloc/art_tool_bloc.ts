import { Bloc } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import { ArtAssetKind, PromptKind } from "../repository/art_tool_mutation";
import type { IArtToolRepository } from "../repository/i_art_tool_repository";
import {
  type ArtToolEvent,
  GetAllPrompts,
  GetInfoPrompts,
  GetMusicArtAssets,
  GetShapeArtAssets,
} from "./art_tool_event";
import { type ArtToolState, initialArtToolState } from "./art_tool_state";

export * from "./art_tool_event";
export * from "./art_tool_state";

/**
 * The art tool's loads. A screen passes the container it has to the screens it opens, so what one
 * of them loads the others see.
 */
export class ArtToolBloc extends Bloc<ArtToolEvent, ArtToolState> {
  constructor(private readonly repository: IArtToolRepository) {
    super(initialArtToolState);
    this.on(GetInfoPrompts, (_, emit) =>
      request(emit, {
        field: "artConfigStatus",
        run: (signal) => this.repository.artToolConfig({ signal }),
        onSuccess: (config) => ({ infosList: config.auth.getConfigV2.art_tool.info_prompts }),
      }),
    );
    this.on(GetShapeArtAssets, (_, emit) =>
      request(emit, {
        field: "shapeAssetsStatus",
        run: (signal) => this.repository.getArtAssets(ArtAssetKind.SHAPES, { signal }),
        onSuccess: (shapeAssets) => ({ shapeAssets }),
      }),
    );
    this.on(GetMusicArtAssets, (_, emit) =>
      request(emit, {
        field: "musicAssetsStatus",
        run: (signal) => this.repository.getArtAssets(ArtAssetKind.MUSIC, { signal }),
        onSuccess: (musicAssets) => ({ musicAssets }),
      }),
    );
    this.on(GetAllPrompts, (_, emit) =>
      request(emit, {
        field: "allPromptsStatus",
        run: (signal) => this.repository.getPrompts(PromptKind.ALL, { signal }),
        onSuccess: (allPrompts) => ({ allPrompts }),
      }),
    );
  }
}
