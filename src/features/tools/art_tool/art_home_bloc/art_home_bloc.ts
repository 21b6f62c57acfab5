import { Bloc } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import type { IArtToolRepository } from "../repository/i_art_tool_repository";
import { type ArtHomeEvent, GetArtConfig } from "./art_home_event";
import { type ArtHomeState, initialArtHomeState } from "./art_home_state";

export * from "./art_home_event";
export * from "./art_home_state";

/** The art tool's configuration across its screens: slots left, the disabled flag, the intro. */
export class ArtHomeBloc extends Bloc<ArtHomeEvent, ArtHomeState> {
  constructor(private readonly repository: IArtToolRepository) {
    super(initialArtHomeState);
    this.on(GetArtConfig, (e, emit) =>
      request(emit, {
        field: "artConfigStatus",
        silent: e.isRefresh,
        run: (signal) => this.repository.artToolConfig({ signal }),
        onSuccess: (config) => {
          const artTool = config.auth.getConfigV2.art_tool;
          return {
            analysesSlotLeft: artTool.analyses_slots_left,
            artIntroData: artTool.intro_screen,
            isArtToolDisabled: artTool.disabled,
          };
        },
      }),
    );
  }
}
