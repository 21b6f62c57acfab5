/*
 * Checks the dashboard bloc through its public events, with a recording fake in place of the
 * repository. Most checks compare the sequence of emitted states; the renewal check drives fake
 * time and counts repository calls instead. Together they pin which status field a load moves,
 * what a failure keeps, when a renewal is dropped, and what the reset restores.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { expectStates } from "../../../testing/expect_states";
import { recordingFake } from "../../../testing/recording_fake";
import { Status } from "../../../utils/application/core/status";
import {
  ERROR_TRY_AGAIN,
  Failure,
  failure,
  type Result,
  success,
  type Unit,
  unit,
} from "../../../utils/infrastructure/failure";
import { UserResponse } from "../../authentication/models/user";
import { ZwxStatusResponse } from "../../zwx/models/zwx_status";
import { AppTabs } from "../models/app_tabs";
import type { IDashboardRepository } from "../repository/i_dashboard_repository";
import {
  DashboardBloc,
  type DashboardState,
  GetUser,
  GetZwxStatus,
  initialDashboardState,
  RefreshToken,
  ResetDashboardBloc,
  SetHomeCouponNavBarStatus,
  SetResetScrollFunc,
  SetTab,
  ZwxOpenedFrom,
} from "./dashboard_bloc";

const tryAgain = Failure.value(ERROR_TRY_AGAIN);
const asha = UserResponse.read({ auth: { getUser: { id: "u-asha", name: "Asha Rao" } } });

// Restores real time even when the renewal test fails halfway, so fake timers cannot leak into the
// tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe("DashboardBloc", () => {
  it.each([
    {
      name: "a background reload uses only its own status",
      isUpdate: true,
      // Puts the status that should move first and the other second, so both cases can share one
      // table of expected rows.
      statuses: (s: DashboardState) => [s.userUpdatingStatus, s.userStatus],
    },
    {
      name: "the dashboard's own load uses only its own status",
      isUpdate: false,
      statuses: (s: DashboardState) => [s.userStatus, s.userUpdatingStatus],
    },
  ])("$name; the person goes to `user` either way", async ({ isUpdate, statuses }) => {
    // The answers are used in order: the first load succeeds and the second, on the same bloc,
    // fails.
    const repo = recordingFake<IDashboardRepository>({
      getUser: [success(asha), failure(tryAgain)],
    });
    const bloc = new DashboardBloc(repo.fake);
    // Cuts a state down to three values: the moving status, the other status and the person's id.
    // A row like `loading, initial, u-asha` thus shows that the other status never moved.
    const pick = (s: DashboardState) => [...statuses(s).map((x) => x.kind), s.user.auth.getUser.id];
    await expectStates(
      bloc,
      (b) => b.add(new GetUser(isUpdate)),
      [
        ["loading", "initial", ""],
        ["success", "initial", "u-asha"],
      ],
      { pick },
    );
    // a failed reload keeps the person already loaded
    await expectStates(
      bloc,
      (b) => b.add(new GetUser(isUpdate)),
      [
        ["loading", "initial", "u-asha"],
        ["failure", "initial", "u-asha"],
      ],
      { pick },
    );
  });

  it("renewals: two within 100 ms renew once, and one while the renewal waits for the service none", async () => {
    vi.useFakeTimers();
    // Starts as a no-op so that it has a value before the repository is called; the promise's
    // executor then swaps in the real resolver.
    let release: (r: Result<Unit>) => void = () => {};
    const repo = recordingFake<IDashboardRepository>({
      renewToken: () =>
        new Promise<Result<Unit>>((r) => {
          release = r;
        }),
    });
    const bloc = new DashboardBloc(repo.fake);
    // The first event at 0 ms starts the renewal, which stays pending until `release` is called.
    bloc.add(new RefreshToken());
    await vi.advanceTimersByTimeAsync(50);
    // At 50 ms this one falls inside the 100 ms window and is dropped.
    bloc.add(new RefreshToken());
    await vi.advanceTimersByTimeAsync(200);
    // At 250 ms the window is over, so it is the pending renewal that drops this one.
    bloc.add(new RefreshToken());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.refreshTokenStatus).toEqual(Status.loading());
    release(success(unit));
    // Moving the clock by 0 ms lets the resolved promise's callbacks run before the state is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.argsOf("renewToken")).toHaveLength(1);
    expect(bloc.state.refreshTokenStatus).toEqual(Status.success());
  });

  it("the promotion bar is hidden whatever the flag; the reset brings back the first tab and empties the rest", async () => {
    const repo = recordingFake<IDashboardRepository>({ getUser: [success(asha)] });
    const bloc = new DashboardBloc(repo.fake);
    const scrollToTop = () => {};
    bloc.add(new SetHomeCouponNavBarStatus(true));
    bloc.add(new SetTab(AppTabs.therapy));
    bloc.add(new SetResetScrollFunc(scrollToTop));
    // What the two states hold is not checked here; waiting for them makes sure a person is
    // loaded, so the reset has something to empty.
    await expectStates(bloc, (b) => b.add(new GetUser(false)), [expect.anything(), expect.anything()]);
    expect(bloc.state).toMatchObject({
      homeCouponNavBarStatus: false,
      currentTab: "therapy",
      resetScrollFn: scrollToTop,
    });
    // Exactly one state is expected, equal to the initial one, in which the promotion bar's flag
    // is true again.
    await expectStates(bloc, (b) => b.add(new ResetDashboardBloc()), [initialDashboardState]);
  });

  // Comparing whole states, not picked fields, also shows that the load leaves the rest of the
  // dashboard untouched.
  it("the questionnaire status is always asked for the home screen", async () => {
    const zwx = ZwxStatusResponse.read({ auth: { getZWX: { score: 7, test_status: true } } });
    const repo = recordingFake<IDashboardRepository>({ checkZwxStatus: [success(zwx)] });
    await expectStates(new DashboardBloc(repo.fake), (b) => b.add(new GetZwxStatus(ZwxOpenedFrom.HOME)), [
      { ...initialDashboardState, zwxStatus: Status.loading() },
      { ...initialDashboardState, zwxStatus: Status.success(), zwxResponse: zwx },
    ]);
    expect(repo.argsOf("checkZwxStatus")[0][0]).toBe("HOME");
  });
});
