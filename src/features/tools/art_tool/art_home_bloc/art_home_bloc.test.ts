import { describe, it } from "vitest";
import { expectStates } from "../../../../testing/expect_states";
import { recordingFake } from "../../../../testing/recording_fake";
import { Status } from "../../../../utils/application/core/status";
import { GetConfig } from "../../../../utils/domain/models/get_config";
import { InfoPrompt } from "../../../../utils/domain/models/info_prompt";
import { success, tryAgain } from "../../../../utils/infrastructure/failure";
import { ArtToolBloc, GetInfoPrompts, initialArtToolState } from "../bloc/art_tool_bloc";
import type { IArtToolRepository } from "../repository/i_art_tool_repository";
import { ArtHomeBloc, GetArtConfig, initialArtHomeState } from "./art_home_bloc";

const config = GetConfig.read({
  auth: {
    getConfigV2: {
      art_tool: {
        analyses_slots_left: 2.9,
        disabled: true,
        info_prompts: [{ type: "ART_WORK_SAVING_WARNING" }],
      },
    },
  },
});

describe("the art tool's configuration", () => {
  it("shows loading on a first load, none on a refresh, and keeps what it had on a failure", async () => {
    const repo = recordingFake<IArtToolRepository>({ artToolConfig: [success(config), tryAgain()] });
    const bloc = new ArtHomeBloc(repo.fake);
    const loaded = { ...initialArtHomeState, analysesSlotLeft: 2, isArtToolDisabled: true };
    await expectStates(bloc, (b) => b.add(new GetArtConfig(false)), [
      { ...initialArtHomeState, artConfigStatus: Status.loading() },
      { ...loaded, artConfigStatus: Status.success() },
    ]);
    await expectStates(bloc, (b) => b.add(new GetArtConfig(true)), [
      { ...loaded, artConfigStatus: Status.failure(tryAgain().failureOrUndefined()) },
    ]);
  });

  it("gives no slots and an enabled tool when the configuration has no art tool", async () => {
    const repo = recordingFake<IArtToolRepository>({ artToolConfig: [success(GetConfig.empty)] });
    await expectStates(new ArtHomeBloc(repo.fake), (b) => b.add(new GetArtConfig(false)), [
      { ...initialArtHomeState, artConfigStatus: Status.loading() },
      { ...initialArtHomeState, artConfigStatus: Status.success() },
    ]);
  });

  it("keeps the information prompts for the art tool's screens", async () => {
    const repo = recordingFake<IArtToolRepository>({ artToolConfig: [success(config)] });
    await expectStates(new ArtToolBloc(repo.fake), (b) => b.add(new GetInfoPrompts()), [
      { ...initialArtToolState, artConfigStatus: Status.loading() },
      {
        ...initialArtToolState,
        artConfigStatus: Status.success(),
        infosList: [InfoPrompt.create({ type: "ART_WORK_SAVING_WARNING" })],
      },
    ]);
  });
});
