/*
 * Tests the art home container by the exact states it emits, first with a repository of prepared
 * answers, then with the real repository over an in-memory store. The configuration cases compare
 * whole state lists, so an extra or missing state fails them. The flag cases wait for a condition
 * instead, because recording a flag triggers a second event that reads it back. One case feeds the
 * same configuration to the art tool's other container.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../../../../platform/storage/memory_key_value_store";
import { expectStates } from "../../../../testing/expect_states";
import { recordingFake } from "../../../../testing/recording_fake";
import { Status } from "../../../../utils/application/core/status";
import { GetConfig } from "../../../../utils/domain/models/get_config";
import { InfoPrompt } from "../../../../utils/domain/models/info_prompt";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { success, tryAgain } from "../../../../utils/infrastructure/failure";
import { PreferencesService } from "../../../../utils/infrastructure/services/preferences_service";
import { ArtToolBloc, GetInfoPrompts, initialArtToolState } from "../bloc/art_tool_bloc";
import { ArtToolRepository } from "../repository/art_tool_repository";
import type { IArtToolRepository } from "../repository/i_art_tool_repository";
import {
  ArtHomeBloc,
  type ArtHomeState,
  GetArtConfig,
  GetArtOnboardingVideoStatus,
  GetHealthPopupShownStatus,
  initialArtHomeState,
  SetArtOnboardingVideoStatus,
  SetHealthPopupShownStatus,
} from "./art_home_bloc";

/**
 * The fractional 2.9 checks that the slots left are cut down to a whole number: the tests expect
 * 2, where rounding would give 3.
 */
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
    // Answers are given in call order: the first load succeeds and the refresh after it fails.
    const repo = recordingFake<IArtToolRepository>({ artToolConfig: [success(config), tryAgain()] });
    const bloc = new ArtHomeBloc(repo.fake);
    // The configuration has no intro screen, so the intro is expected to equal its initial value.
    const loaded = { ...initialArtHomeState, analysesSlotLeft: 2, isArtToolDisabled: true };
    await expectStates(bloc, (b) => b.add(new GetArtConfig(false)), [
      { ...initialArtHomeState, artConfigStatus: Status.loading() },
      { ...loaded, artConfigStatus: Status.success() },
    ]);
    // The list holds one state, so a loading state on refresh would fail here. The 2 slots and the
    // disabled flag must survive the failure.
    await expectStates(bloc, (b) => b.add(new GetArtConfig(true)), [
      { ...loaded, artConfigStatus: Status.failure(tryAgain().failureOrUndefined()) },
    ]);
  });

  it("gives no slots and an enabled tool when the configuration has no art tool", async () => {
    // The empty configuration yields the same values as the initial state, 0 slots and not
    // disabled, so the two states expected differ in their status alone.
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

describe("the art home's flags", () => {
  // Resolves as soon as `done` holds. The current state is checked first, because a condition
  // already met might bring no further state on the stream to wait for.
  const settledFlags = (bloc: ArtHomeBloc, done: (s: ArtHomeState) => boolean) =>
    new Promise<void>((resolve) => {
      if (done(bloc.state)) return resolve();
      const sub = bloc.stream.subscribe((s) => {
        if (done(s)) {
          sub.unsubscribe();
          resolve();
        }
      });
    });

  it.each([
    {
      name: "health popup",
      get: () => new GetHealthPopupShownStatus(),
      set: () => new SetHealthPopupShownStatus(),
      // Gives a pair, the read's success and then the flag's value, so a test can wait on either
      // one by its index.
      read: (s: ArtHomeState) => [s.healthPopupStatus.isSuccess, s.isHealthPopupShown],
      key: "healthPopup",
    },
    {
      name: "onboarding video",
      get: () => new GetArtOnboardingVideoStatus(),
      set: () => new SetArtOnboardingVideoStatus(),
      read: (s: ArtHomeState) => [s.artOnboardingVideoStatus.isSuccess, s.isArtOnboardingVideoShown],
      key: "artOnboardingVideoShown",
    },
  ])(
    "the $name flag reads false on a fresh install and true once recorded, kept on the device",
    async (c) => {
      // The test keeps hold of the store so that it can check what was written there, apart from
      // what the container reports.
      const store = new MemoryKeyValueStore();
      const bloc = new ArtHomeBloc(new ArtToolRepository(ApiClient, new PreferencesService(store)));
      bloc.add(c.get());
      // Waits on the status and not on the flag: false is also the initial value, so it would not
      // prove that a read took place.
      await settledFlags(bloc, (s) => c.read(s)[0] === true);
      expect(c.read(bloc.state)).toEqual([true, false]);
      bloc.add(c.set());
      // Here the wait is on the value. The status is already a success from the first read, so
      // waiting on it would end before the flag was recorded.
      await settledFlags(bloc, (s) => c.read(s)[1] === true);
      expect([c.read(bloc.state), store.getBool(c.key)]).toEqual([[true, true], true]);
    },
  );

  it("a flag that cannot be read stays loading and keeps its value", async () => {
    // Without a preferences service the flag can't be read. The failed read emits a state equal to
    // the loading one, and the list expects that state just once.
    const bloc = new ArtHomeBloc(new ArtToolRepository(ApiClient));
    await expectStates(bloc, (b) => b.add(new GetHealthPopupShownStatus()), [
      { ...initialArtHomeState, healthPopupStatus: Status.loading() },
    ]);
  });
});
