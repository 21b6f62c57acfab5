/*
 * Runs the therapy home bloc against a recorded fake repository and compares the exact sequence of
 * states each event produces. Expected states are written as the initial state plus the fields
 * that differ, so a change to any other field fails the test too. Several tests send a second
 * event to the same bloc, because what matters is how much of the earlier answer survives.
 */
import { describe, expect, it } from "vitest";
import { expectStates } from "../../../../testing/expect_states";
import { recordingFake } from "../../../../testing/recording_fake";
import { Status } from "../../../../utils/application/core/status";
import { GetConfig } from "../../../../utils/domain/models/get_config";
import { Failure, failure, success, tryAgain, unit } from "../../../../utils/infrastructure/failure";
import { HasBookedTherapy } from "../models/has_booked_therapy";
import type { ITherapyHomeRepository } from "../repository/i_therapy_home_repository";
import { ERROR_SAVING_LOCAL } from "../repository/therapy_home_repository";
import {
  GetBookingsStatus,
  GetTherapyConfig,
  GetTherapyIntroPopupStatus,
  initialTherapyHomeState as initial,
  ResetTherapyHomeBloc,
  SetCurrentTabIndex,
  SetTherapyIntroPopupStatus,
  TherapyHomeBloc,
} from "./therapy_home_bloc";

/**
 * The limit of 2 differs from the 0 of the empty configuration, so the tests can tell a loaded
 * configuration from a reset one.
 */
const config = GetConfig.read({
  auth: { getConfigV2: { therapy: { slot_selection_limit: 2, credit_threshold: 2 } } },
});
const booked = (flag: boolean) => HasBookedTherapy.read({ auth: { hasBookedTherapy: flag } });

describe("TherapyHomeBloc", () => {
  it("a configuration load keeps the last good one through a failure, and a reset empties it", async () => {
    // The fake gives its listed answers in turn: the first load succeeds and the second fails.
    const repo = recordingFake<ITherapyHomeRepository>({ getTherapyConfig: [success(config), tryAgain()] });
    const bloc = new TherapyHomeBloc(repo.fake);
    await expectStates(bloc, (b) => b.add(new GetTherapyConfig()), [
      { ...initial, getConfigStatus: Status.loading() },
      { ...initial, getConfigStatus: Status.success(), getConfig: config },
    ]);
    // The configuration must be present in both states, while loading and after the failure, so
    // that readers never fall back to the empty one.
    await expectStates(bloc, (b) => b.add(new GetTherapyConfig()), [
      { ...initial, getConfigStatus: Status.loading(), getConfig: config },
      { ...initial, getConfigStatus: Status.failure(tryAgain().failureOrUndefined()), getConfig: config },
    ]);
    await expectStates(bloc, (b) => b.add(new ResetTherapyHomeBloc()), [initial]);
    // Reads through the whole path to show that the empty configuration still has a therapy
    // section, with a limit of 0 instead of a missing value.
    expect(bloc.state.getConfig.auth.getConfigV2.therapy.slot_selection_limit).toBe(0);
  });

  it("the booked status goes back to initial, not loading, and keeps the known answer meanwhile", async () => {
    const repo = recordingFake<ITherapyHomeRepository>({
      checkIfBookedTherapy: [success(booked(true)), tryAgain()],
    });
    const bloc = new TherapyHomeBloc(repo.fake);
    // The status is already initial on the first request, so going back to initial shows no state
    // of its own and only the success is listed.
    await expectStates(bloc, (b) => b.add(new GetBookingsStatus()), [
      { ...initial, bookingsExistStatus: Status.success(), bookingsExist: true },
    ]);
    const failed = tryAgain().failureOrUndefined();
    // Now the status starts from success, so the step back to initial becomes visible.
    // `bookingsExist` stays true there and through the failure.
    await expectStates(bloc, (b) => b.add(new GetBookingsStatus()), [
      { ...initial, bookingsExistStatus: Status.initial(), bookingsExist: true },
      { ...initial, bookingsExistStatus: Status.failure(failed), bookingsExist: true },
    ]);
  });

  it("a tab request passes through loading even for the current tab", async () => {
    const bloc = new TherapyHomeBloc(recordingFake<ITherapyHomeRepository>().fake);
    // Index 0 is already the current tab, so only the status can tell a listener that a request
    // came.
    await expectStates(bloc, (b) => b.add(new SetCurrentTabIndex(0)), [
      { ...initial, tabChangeStatus: Status.loading() },
      { ...initial, tabChangeStatus: Status.success() },
    ]);
    // The loading state still carries index 0; the new index arrives together with success.
    await expectStates(bloc, (b) => b.add(new SetCurrentTabIndex(1)), [
      { ...initial, tabChangeStatus: Status.loading() },
      { ...initial, tabChangeStatus: Status.success(), currentTabIndex: 1 },
    ]);
  });

  it("storing the popup flag leaves the state alone; the next read reports it", async () => {
    // Shared by the two fake methods below, standing in for the device's storage: the setter turns
    // it true and the getter reports it.
    let stored = false;
    const repo = recordingFake<ITherapyHomeRepository>({
      setTherapyIntroPopupStaus: async () => {
        stored = true;
        return success(unit);
      },
      getTherapyIntroPopupStaus: () => success(stored),
    });
    const bloc = new TherapyHomeBloc(repo.fake);
    bloc.add(new SetTherapyIntroPopupStatus(true));
    // Gives pending promise callbacks a turn, so a state sent right after the write would be seen
    // by the next check.
    await Promise.resolve();
    expect(bloc.state).toEqual(initial);
    await expectStates(bloc, (b) => b.add(new GetTherapyIntroPopupStatus()), [
      { ...initial, showTherapyIntroPopupStatus: Status.success(), showTherapyIntroPopup: true },
    ]);
  });

  // The flag was never read before, so it stays at its initial false and only the status records
  // the failure.
  it("a preference that cannot be read leaves the flag as it was", async () => {
    const saving = Failure.value(ERROR_SAVING_LOCAL);
    const repo = recordingFake<ITherapyHomeRepository>({ getTherapyIntroPopupStaus: () => failure(saving) });
    await expectStates(new TherapyHomeBloc(repo.fake), (b) => b.add(new GetTherapyIntroPopupStatus()), [
      { ...initial, showTherapyIntroPopupStatus: Status.failure(saving) },
    ]);
  });
});
