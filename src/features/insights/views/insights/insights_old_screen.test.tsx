/*
 * Opens the zone screen in a test navigator with a real InsightsBloc over a fake repository, and
 * checks what it shows, which events it sends and which zones it opens. openZone does the setup:
 * it registers the bloc, provides recorders for the app-wide blocs, replaces the navigation to a
 * further zone with a recording and pushes the screen as a route. The fixture zone holds one
 * section per case, and the tests find a section by its heading or its action's text.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProvider, MultiBlocProvider } from "../../../../platform/bloc";
import { getIt } from "../../../../platform/locator";
import { Route } from "../../../../platform/navigation";
import { Recorder } from "../../../../testing/dashboard_world";
import { recordingFake } from "../../../../testing/recording_fake";
import { mountNavigator } from "../../../../testing/test_navigator";
import { factoryRow } from "../../../../testing/test_rows";
import type { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { initialAnalyticState } from "../../../../utils/application/blocs/analytic/analytic_state";
import { initialHealthState } from "../../../../utils/application/blocs/health/health_state";
import { initialUtilityState } from "../../../../utils/application/blocs/utility/utility_state";
import { AnalyticBlocToken, HealthBlocToken, UtilityBlocToken } from "../../../../utils/application/tokens";
import { success } from "../../../../utils/infrastructure/failure";
import { AppNavigator } from "../../../../utils/router/app_navigator";
import { InsightsBloc } from "../../bloc/insights_bloc";
import { ListInsightsResponse } from "../../models/list_insights_response";
import type { IInsightsRepository } from "../../repository/i_insights_repository";
import { InsightsBlocToken } from "../../tokens";
import { InsightsOldScreen } from "./insights_old_screen";

/**
 * Does nothing until openZone replaces it, so afterEach can call it even when a test failed before
 * mounting.
 */
let unmount = () => {};
afterEach(() => {
  // The screen goes first, while the registrations and spies it may still use are in place.
  unmount();
  getIt.reset();
  vi.restoreAllMocks();
});

/**
 * The card's title contains the heading, so queries for a section go by the heading role with its
 * exact name.
 */
const section = (heading: string, cta: Record<string, unknown>) => ({
  type: "CAROUSEL",
  heading,
  cta,
  cards: [{ type: "SMALL_CARD", title: `${heading} card` }],
});

/**
 * The sections differ in their action. The first has an event without properties, the second has
 * properties as a JSON object in a string, the third has a string that parses to an array and not
 * an object, the fourth has an empty action, and the last has neither action nor cards.
 */
const zone = ListInsightsResponse.read({
  auth: {
    listInsights: {
      insights: [
        section("To habits", {
          text: "Habits",
          deeplink: { screen: "MY_HABIT_HACKING" },
          event: { name: "Explore" },
        }),
        section("Elsewhere", {
          text: "More",
          deeplink: { screen: "HABIT_LIST" },
          event: { name: "Elsewhere Explore", properties: '{"from":"zone"}' },
        }),
        section("Malformed", {
          text: "Odd",
          deeplink: { screen: "MY_STRENGTH_ZONE" },
          event: { name: "Odd", properties: "[1]" },
        }),
        section("Quiet", {}),
        { type: "CAROUSEL", heading: "No cards" },
      ],
    },
  },
});

/**
 * Resolves once the screen has been pushed and its first updates have settled. The repository
 * answers with the same fixture whatever zone is asked for, so zoneKey changes the request, the
 * title and the visit event but not the sections.
 */
async function openZone(zoneKey?: string) {
  const repo = recordingFake<IInsightsRepository>({ getInsights: async () => success(zone) });
  // the zone screen asks nothing of the other repositories
  const none = {} as never;
  await getIt.registerAll([
    factoryRow(InsightsBlocToken, () => new InsightsBloc(repo.fake, none, none, none)),
  ]);
  const analytic = new Recorder("Analytic", initialAnalyticState, []);
  const pushed: (string | undefined)[] = [];
  // Spied on the prototype, so it catches the call whichever AppNavigator instance the screen
  // creates, and no second zone screen is opened.
  vi.spyOn(AppNavigator.prototype, "navigateToInsightsOldScreen").mockImplementation(async (z) => {
    pushed.push(z);
  });
  const mounted = mountNavigator({
    wrap: (navigator) => (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="a" token={AnalyticBlocToken} value={analytic as never} />,
          <BlocProvider
            key="u"
            token={UtilityBlocToken}
            value={new Recorder("U", initialUtilityState, []) as never}
          />,
          <BlocProvider
            key="h"
            token={HealthBlocToken}
            value={new Recorder("H", initialHealthState, []) as never}
          />,
        ]}
      >
        {navigator}
      </MultiBlocProvider>
    ),
  });
  unmount = mounted.unmount;
  mounted.run((nav) =>
    nav.push(
      new Route({
        name: "INSIGHTS_OLD",
        builder: () => <InsightsOldScreen zone={zoneKey} showHomeButton={false} />,
      }),
    ),
  );
  // An empty async act lets the opening effects and the promises they started settle before a test
  // looks at the screen.
  await act(async () => {});
  // A function rather than a list, so that a test reads the events sent up to the moment it calls.
  const events = () => (analytic.events as TrackAnalyticEvent[]).map((e) => [e.eventName, e.properties]);
  return { repo, events, pushed };
}

describe("the zone screen", () => {
  it("without a zone shows the home zone under the default title and names its visit so", async () => {
    const { repo, events } = await openZone();
    expect(await screen.findByRole("heading", { name: "To habits" })).toBeTruthy();
    expect(repo.argsOf("getInsights").map(([key]) => key)).toEqual(["HOME"]);
    expect(screen.getByRole("heading", { name: "User Insights" })).toBeTruthy();
    expect(events()).toEqual([
      ["Insights Visit", {}],
      ["Insights Screen", {}],
    ]);
    // a section without cards takes no space; one with the empty action shows no action
    expect(screen.queryByRole("heading", { name: "No cards" })).toBeNull();
    // Looks for a button only within the parent of the Quiet heading, since the other sections do
    // have buttons.
    expect(screen.getByRole("heading", { name: "Quiet" }).parentElement?.querySelector("button")).toBeNull();
  });

  // MY_HABIT_HACKING opens the zone HABIT_HACKING, while HABIT_LIST names no zone and pushes
  // nothing. The Odd action shows that unusable event properties hold back the event but not the
  // link.
  it.each([
    { action: "Habits", event: ["Explore", {}], zone: "HABIT_HACKING" },
    { action: "More", event: ["Elsewhere Explore", { from: "zone" }], zone: undefined },
    { action: "Odd", event: undefined, zone: "STRENGTH_ZONE" },
  ])(
    "the header action $action sends its event and opens the zone its link names",
    async ({ action, event, zone: opened }) => {
      const { events, pushed } = await openZone("STRENGTH_ZONE");
      await screen.findByRole("heading", { name: "To habits" });
      // Opening the screen has already sent its visit events, so only those added after this count
      // belong to the click.
      const before = events().length;
      fireEvent.click(screen.getByRole("button", { name: action }));
      expect(events().slice(before)).toEqual(event ? [event] : []);
      expect(pushed).toEqual(opened ? [opened] : []);
    },
  );
});
