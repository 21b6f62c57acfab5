/*
 * Mounts the whole screen with a real TestHomeBloc over fake repositories, while recorders take
 * the places of the dashboard, utility and analytic containers. The catalogue helper builds that
 * world for a given user type and filter answer, then returns the fakes and the event log. The two
 * cases cover the two ways the lists start: after a failed filter load, and after a selection made
 * from the slug.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProvider, MultiBlocProvider } from "../../../../platform/bloc";
import { getIt } from "../../../../platform/locator";
import { Recorder } from "../../../../testing/dashboard_world";
import { recordingFake } from "../../../../testing/recording_fake";
import { mountNavigator } from "../../../../testing/test_navigator";
import { factoryRow } from "../../../../testing/test_rows";
import { initialAnalyticState } from "../../../../utils/application/blocs/analytic/analytic_state";
import { initialUtilityState } from "../../../../utils/application/blocs/utility/utility_state";
import { Status } from "../../../../utils/application/core/status";
import { AnalyticBlocToken, UtilityBlocToken } from "../../../../utils/application/tokens";
import { GetConfig } from "../../../../utils/domain/models/get_config";
import { ListFilters } from "../../../../utils/domain/models/list_filters";
import { ListTests } from "../../../../utils/domain/models/list_tests";
import { Failure, failure, type Result, success } from "../../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import type { ITestsCommonRepository } from "../../../../utils/infrastructure/repositories/i_tests_common_repository";
import { UserResponse } from "../../../authentication/models/user";
import { initialDashboardState } from "../../../dashboard/bloc/dashboard_bloc";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { ListTestReports } from "../../reports/models/list_test_reports";
import { TestHomeBlocToken } from "../../tokens";
import { TestHomeBloc } from "../bloc/test_home_bloc";
import type { ITestHomeRepository } from "../repository/i_test_home_repository";
import { TestHomeScreen } from "./test_home_screen";

/**
 * Begins as a function that does nothing, so the cleanup still works when a test fails before
 * anything is mounted.
 */
let unmount = () => {};
afterEach(() => {
  unmount();
  getIt.reset();
});

const tests = ListTests.read({
  auth: { listTests: { essential: [{ id: "t1", name: "Sleep check" }] } },
  testsLimit: 10,
});

/**
 * Without arguments this is a signed-in user whose filter request fails, which leads the flow into
 * its unfiltered loads.
 */
async function catalogue({
  type = "USER",
  filters = failure(Failure.connection()) as Result<ListFilters>,
} = {}) {
  // One array shared by the three recorders; the name at the front of an entry tells whose event
  // it was.
  const log: string[] = [];
  const own = recordingFake<ITestHomeRepository>({
    getTestConfig: [success(GetConfig.empty)],
    fetchFilters: [filters],
    fetchTestReports: [success(ListTestReports.empty)],
  });
  // Gives the same tests for whatever kind is asked, so the cases look at the arguments of the
  // calls to tell ALL from COMING_SOON.
  const lists = recordingFake<ITestsCommonRepository>({ fetchTests: async () => success(tests) });
  const common = recordingFake<ICommonRepository>({});
  getIt.reset();
  await getIt.registerAll([
    factoryRow(TestHomeBlocToken, () => new TestHomeBloc(common.fake, lists.fake, own.fake)),
  ]);
  // The enabled flag is what the screen's gate looks at, and the type decides whether the flow
  // treats the user as a guest.
  const dashboard = new Recorder(
    "Dashboard",
    {
      ...initialDashboardState,
      userStatus: Status.success(),
      user: UserResponse.read({ auth: { getUser: { type, is_diagnostic_test_enabled: true } } }),
    },
    log,
  );
  // The slug equals the value of the Sleep option in the guest case; in the other case no options
  // arrive to match it.
  const utility = new Recorder("Utility", { ...initialUtilityState, slug: "sleep" }, log);
  const analytic = new Recorder("Analytic", initialAnalyticState, log);
  const mounted = mountNavigator({
    home: <TestHomeScreen />,
    // TestHomeBlocToken is missing here because the screen provides that container itself, from
    // the factory registered above.
    wrap: (navigator) => (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="d" token={DashboardBlocToken} value={dashboard as never} />,
          <BlocProvider key="u" token={UtilityBlocToken} value={utility as never} />,
          <BlocProvider key="a" token={AnalyticBlocToken} value={analytic as never} />,
        ]}
      >
        {navigator}
      </MultiBlocProvider>
    ),
  });
  unmount = mounted.unmount;
  // Lets the effects and promises already under way settle before the case goes on.
  await act(async () => {});
  return { own, lists, log };
}

describe("the test catalogue", () => {
  it("without categories it still loads every list, unfiltered, and the slug is used once", async () => {
    const { own, lists, log } = await catalogue();
    expect(await screen.findByRole("button", { name: "Sleep check" })).toBeTruthy();
    await vi.waitFor(() =>
      expect(lists.argsOf("fetchTests").map(([kind, o]) => [kind, o?.filters ?? []])).toEqual(
        expect.arrayContaining([
          ["ALL", []],
          ["COMING_SOON", []],
        ]),
      ),
    );
    // Compares the full list of calls, so a second report request or a limit other than 1 fails
    // the case.
    expect(own.argsOf("fetchTestReports")).toEqual([["ALL", 1, expect.anything()]]);
    // Order and further events are left open; only the presence of these three counts.
    expect(log).toEqual(
      expect.arrayContaining([
        "Analytic: TrackAnalyticEvent",
        "Utility: SetSlug",
        "Dashboard: SetResetScrollFunc",
      ]),
    );
  });

  it("a guest's catalogue asks for no report, and the slug picks the first category", async () => {
    const groups = ListFilters.read({
      auth: {
        listFilters: [
          {
            value: "CONCERN",
            kind: "SINGLE_CHOICE",
            filter: [
              { name: "All", value: "ALL" },
              { name: "Sleep", value: "sleep" },
            ],
          },
        ],
      },
    });
    const { own, lists } = await catalogue({ type: "GUEST", filters: success(groups) });
    // Waits for the pressed state and not just for the chip. All stands first among the options,
    // so a pressed Sleep shows that the slug decided, not the position.
    expect(
      (await screen.findByRole("button", { name: "Sleep", pressed: true })).getAttribute("aria-pressed"),
    ).toBe("true");
    await vi.waitFor(() => expect(lists.argsOf("fetchTests").some(([kind]) => kind === "ALL")).toBe(true));
    // Takes the first ALL request, so an unfiltered load sent before the selection would fail
    // here. The group's value CONCERN becomes the type, and the chosen option's value goes into
    // the list.
    expect(lists.argsOf("fetchTests").find(([kind]) => kind === "ALL")?.[1]?.filters).toEqual([
      { type: "CONCERN", value: ["sleep"] },
    ]);
    // Follows from the guest check in the opening effect, which leaves CheckIfHasReports out.
    expect(own.argsOf("fetchTestReports")).toEqual([]);
  });
});
