import { describe, expect, it } from "vitest";
import { NavigatorState, Route } from "../../platform/navigation";
import type { UtilityEvent } from "../application/blocs/utility/utility_event";
import { FLUSHBAR_ROUTE, LOGIN_SIGNUP_SHEET } from "../constants/route_names";
import { CustomRouteObserver, type RouteObserverReaders } from "./custom_route_observer";

/** A navigator with `below` as its routes and the observer attached; what the utility container was told. */
function world(
  below: readonly (string | undefined | RouteSpec)[],
  readers: Partial<RouteObserverReaders> = {},
) {
  const told: string[] = [];
  const nav = new NavigatorState(below.map((name) => route(name)));
  nav.addObserver(
    new CustomRouteObserver({
      utility: () => ({ add: (e: UtilityEvent) => told.push(describeEvent(e)) }),
      isSignedIn: () => true,
      currentTab: () => "discover",
      ...readers,
    }),
  );
  return { nav, told };
}

type RouteSpec = Readonly<{ name: string; linkParam: string }>;
const route = (r: string | undefined | RouteSpec) =>
  new Route(typeof r === "object" ? { ...r, builder: () => null } : { name: r, builder: () => null });

function describeEvent(e: UtilityEvent): string {
  const fields = Object.entries(e).map(([k, v]) => `${k}=${JSON.stringify(v)}`);
  return `${e.constructor.name}(${fields.join(", ")})`;
}

describe("closing a route", () => {
  it.each([
    {
      name: "a screen over the dashboard's discover tab refreshes home",
      below: "ROOT",
      closed: "X",
      told: ["SetRefreshHomeStatus(status=true)"],
    },
    {
      name: "a screen over the assess tab refreshes the tests",
      below: "ROOT",
      closed: "X",
      tab: "assess",
      told: ["SetRefreshTestStatus(status=true)"],
    },
    { name: "a screen over another tab asks nothing", below: "ROOT", closed: "X", tab: "insights", told: [] },
    {
      name: "a screen over the dashboard while signed out asks nothing",
      below: "ROOT",
      closed: "X",
      signedIn: false,
      told: [],
    },
    { name: "an unnamed dialog over the dashboard asks nothing", below: "ROOT", closed: undefined, told: [] },
    {
      name: "the message bar over the dashboard asks nothing",
      below: "ROOT",
      closed: FLUSHBAR_ROUTE,
      told: [],
    },
    {
      name: "the message bar over the goals home refreshes it",
      below: "GOALS_HOME",
      closed: FLUSHBAR_ROUTE,
      told: ["SetRefreshHomeGoalStatus(status=true)"],
    },
    {
      name: "a screen over the tests home refreshes it",
      below: "TESTS",
      closed: "X",
      told: ["SetRefreshTestStatus(status=true)"],
    },
    {
      name: "a screen over the reports refreshes them",
      below: "TESTS_REPORTS",
      closed: "X",
      told: ["SetRefreshTestReportStatus(status=true)"],
    },
    {
      name: "the message bar over the reports asks nothing",
      below: "TESTS_REPORTS",
      closed: FLUSHBAR_ROUTE,
      told: [],
    },
    {
      name: "an unnamed sheet over the goals home asks nothing",
      below: "GOALS_HOME",
      closed: undefined,
      told: [],
    },
    { name: "a screen over another screen asks nothing", below: "SETTINGS", closed: "X", told: [] },
  ])("$name", ({ below, closed, tab = "discover", signedIn = true, told: expected }) => {
    const { nav, told } = world([below], { currentTab: () => tab, isSignedIn: () => signedIn });
    void nav.push(route(closed));
    nav.pop();
    expect(told).toEqual(expected);
  });

  it("does nothing while the utility container cannot be reached", () => {
    const { nav } = world(["ROOT"], { utility: () => undefined });
    void nav.push(route("X"));
    expect(() => nav.pop()).not.toThrow();
  });
});

describe("opening the sign-in sheet", () => {
  it.each([
    {
      name: "over a screen keeps that screen as the redirect link",
      below: ["ROOT", "THERAPY_PROFILE"],
      told: [
        'SetRedirectDeeplink(deeplink={"link":{"screen":"THERAPY_PROFILE","paramOne":"","paramTwo":""},"outsideOrigin":true})',
      ],
    },
    {
      name: "over a screen opened with a parameter keeps it, so the same screen opens again",
      below: ["ROOT", { name: "THERAPY_PROFILE", linkParam: 'anaya-"rao' }],
      told: [
        'SetRedirectDeeplink(deeplink={"link":{"screen":"THERAPY_PROFILE","paramOne":"anaya-\\"rao","paramTwo":""},"outsideOrigin":true})',
      ],
    },
    {
      // A message bar still showing when the sheet opens opened nothing.
      name: "looks past a message bar to the screen beneath it",
      below: ["ROOT", { name: "GIFT_THERAPY", linkParam: "" }, FLUSHBAR_ROUTE],
      told: [
        'SetRedirectDeeplink(deeplink={"link":{"screen":"GIFT_THERAPY","paramOne":"","paramTwo":""},"outsideOrigin":true})',
      ],
    },
    {
      name: "over an unnamed route keeps an empty screen",
      below: ["ROOT", undefined],
      told: [
        'SetRedirectDeeplink(deeplink={"link":{"screen":"","paramOne":"","paramTwo":""},"outsideOrigin":true})',
      ],
    },
  ])("$name", ({ below, told: expected }) => {
    const { nav, told } = world(below);
    void nav.push(route(LOGIN_SIGNUP_SHEET));
    expect(told).toEqual(expected);
  });

  it("as the first route keeps no redirect link", () => {
    const { nav, told } = world([LOGIN_SIGNUP_SHEET]);
    nav.announceInitialRoutes();
    expect(told).toEqual([]);
  });

  it("other routes pushed keep nothing", () => {
    const { nav, told } = world(["ROOT"]);
    void nav.push(route("LOGIN"));
    expect(told).toEqual([]);
  });
});
