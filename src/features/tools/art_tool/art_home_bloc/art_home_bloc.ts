/*
 * Keeps the art tool's configuration and two "already shown" flags in one state. The configuration
 * is loaded through the shared `request` helper, while both flags go through `readFlag`. Recording
 * a flag emits no state itself: it writes, then adds the matching read event, so the state
 * reflects what was really stored.
 */
import { Bloc, type Emit } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import type { Result } from "../../../../utils/infrastructure/failure";
import type { IArtToolRepository } from "../repository/i_art_tool_repository";
import {
  type ArtHomeEvent,
  GetArtConfig,
  GetArtOnboardingVideoStatus,
  GetHealthPopupShownStatus,
  SetArtOnboardingVideoStatus,
  SetHealthPopupShownStatus,
} from "./art_home_event";
import { type ArtHomeState, initialArtHomeState } from "./art_home_state";

/**
 * Ties a flag's status field to its value field, so that one function can serve both flags. The
 * two names must belong to the same flag, or a read would mark the wrong one as loaded.
 */
type Flag = Readonly<{
  status: "healthPopupStatus" | "artOnboardingVideoStatus";
  value: "isHealthPopupShown" | "isArtOnboardingVideoShown";
}>;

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
        // Returns just the fields that change, so the flags stay untouched. It doesn't run on a
        // failure, which is why the earlier slots and intro survive one.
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
    const health: Flag = { status: "healthPopupStatus", value: "isHealthPopupShown" };
    const video: Flag = { status: "artOnboardingVideoStatus", value: "isArtOnboardingVideoShown" };
    this.on(GetHealthPopupShownStatus, (_, emit) =>
      readFlag(emit, health, () => this.repository.getHealthPopupShownStatus()),
    );
    this.on(SetHealthPopupShownStatus, async () => {
      // The write must finish before the read event is added, or the read could still find the old
      // value.
      await this.repository.setHealthPopupShownStatus();
      this.add(new GetHealthPopupShownStatus());
    });
    this.on(GetArtOnboardingVideoStatus, (_, emit) =>
      readFlag(emit, video, () => this.repository.getArtOnboardingVideoStatus()),
    );
    this.on(SetArtOnboardingVideoStatus, async () => {
      await this.repository.setArtOnboardingVideoStatus();
      this.add(new GetArtOnboardingVideoStatus());
    });
  }
}

// A flag that cannot be read leaves its status loading and its value as it was.
function readFlag(emit: Emit<ArtHomeState>, flag: Flag, read: () => Result<boolean>): void {
  // `emit.state` is spread afresh for each emit, so the second one builds on the loading state
  // just set and keeps the other fields.
  emit({ ...emit.state, [flag.status]: Status.loading() });
  read().fold(
    () => emit({ ...emit.state }),
    (shown) => emit({ ...emit.state, [flag.value]: shown, [flag.status]: Status.success() }),
  );
}
