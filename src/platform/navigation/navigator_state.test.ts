import { describe, expect, it } from "vitest";
import { NavigatorState, type RouteObserver } from "./navigator_state";
import { Route } from "./route";

const page = (name?: string) => new Route({ name, builder: () => name });
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

function stack(...routeNames: string[]) {
  return new NavigatorState(routeNames.map((n) => page(n)));
}

/** Records observer calls as readable lines. */
class RecordingObserver implements RouteObserver {
  readonly log: string[] = [];
  private line = (kind: string, a: Route, b: Route | undefined) =>
    this.log.push(`${kind} ${a.settings.name ?? "-"} ${b?.settings.name ?? "-"}`);
  didPush = (r: Route, p: Route | undefined) => this.line("push", r, p);
  didPop = (r: Route, p: Route | undefined) => this.line("pop", r, p);
  didReplace = (n: Route, o: Route) => this.line("replace", n, o);
  didRemove = (r: Route, p: Route | undefined) => this.line("remove", r, p);
}

describe("NavigatorState", () => {
  it("resolves a pushed route's promise with its pop result", async () => {
    const nav = stack("ROOT");
    const opened = nav.push(new Route<{ refresh: boolean }>({ name: "MODULE", builder: () => null }));
    expect(names(nav)).toEqual(["ROOT", "MODULE"]);
    expect(nav.pop({ refresh: true })).toBe(true);
    await expect(opened).resolves.toEqual({ refresh: true });
    expect(names(nav)).toEqual(["ROOT"]);
  });

  it("refuses to pop the only route", () => {
    const nav = stack("ROOT");
    expect([nav.canPop(), nav.pop(), nav.maybePop()]).toEqual([false, false, false]);
    expect(names(nav)).toEqual(["ROOT"]);
  });

  it("resolves the replaced route with the given result and the new one later", async () => {
    const nav = stack("ROOT");
    const login = nav.push(page("LOGIN"));
    const signup = nav.pushReplacement(page("SIGNUP"), "switched");
    await expect(login).resolves.toBe("switched");
    expect(names(nav)).toEqual(["ROOT", "SIGNUP"]);
    nav.pop();
    await expect(signup).resolves.toBeUndefined();
  });

  it.each([
    { name: "() => false leaves only the new route", keepFirst: false, left: ["ROOT"] },
    { name: "keeping the first route leaves it below", keepFirst: true, left: ["SPLASH", "ROOT"] },
  ])("pushAndRemoveUntil: $name", async ({ keepFirst, left }) => {
    const nav = stack("SPLASH", "A", "B");
    const [a, b] = nav.routes.slice(1);
    nav.pushAndRemoveUntil(page("ROOT"), (r) => keepFirst && r.isFirst);
    expect(names(nav)).toEqual(left);
    await expect(Promise.all([a.popped, b.popped])).resolves.toEqual([undefined, undefined]);
  });

  it.each([
    { name: "stops at the named route", target: "TESTS", left: ["ROOT", "TESTS"] },
    { name: "stops at the last route when none matches", target: "NOWHERE", left: ["ROOT"] },
  ])("popUntil $name", ({ target, left }) => {
    const nav = stack("ROOT", "TESTS", "TAKE_TEST", "LOADING");
    nav.popUntil((r) => r.settings.name === target);
    expect(names(nav)).toEqual(left);
  });

  it("removes a route from the middle with no result", async () => {
    const nav = stack("ROOT", "A", "B");
    const a = nav.routes[1];
    expect(nav.removeRoute(a)).toBe(true);
    expect(names(nav)).toEqual(["ROOT", "B"]);
    await expect(a.popped).resolves.toBeUndefined();
    expect(nav.removeRoute(a)).toBe(false);
  });

  it("a route taken from under another still hands its caller the result it closes with", async () => {
    const nav = stack("ROOT", "FEEDBACK", "MESSAGE_BAR");
    const feedback = nav.routes[1];
    nav.removeRoute(feedback, { refresh: true });
    await expect(feedback.popped).resolves.toEqual({ refresh: true });
    expect(names(nav)).toEqual(["ROOT", "MESSAGE_BAR"]);
  });

  it("tells observers of each change with the route below", () => {
    const nav = stack("ROOT");
    const observer = new RecordingObserver();
    nav.addObserver(observer);
    nav.announceInitialRoutes();
    nav.push(page("LOGIN_SIGNUP_SHEET"));
    nav.push(page());
    nav.pop();
    nav.pushReplacement(page("LOGIN"));
    nav.push(page("OTP"));
    nav.pushAndRemoveUntil(page("ROOT"), () => false);
    nav.removeObserver(observer);
    nav.push(page("UNSEEN"));
    expect(observer.log).toEqual([
      "push ROOT -",
      "push LOGIN_SIGNUP_SHEET ROOT",
      "push - LOGIN_SIGNUP_SHEET",
      "pop - LOGIN_SIGNUP_SHEET",
      "replace LOGIN LOGIN_SIGNUP_SHEET",
      "push OTP LOGIN",
      "push ROOT OTP",
      "remove OTP -",
      "remove LOGIN -",
      "remove ROOT -",
    ]);
  });

  it("observers see the stack already changed", () => {
    const nav = stack("ROOT");
    const seen: (string | undefined)[] = [];
    nav.addObserver({ didPop: (route) => seen.push(`${route.isActive}:${nav.currentRoute.settings.name}`) });
    nav.push(page("A"));
    nav.pop();
    expect(seen).toEqual(["false:ROOT"]);
  });

  it("maybePop asks the top route's guards, latest first, and stops at a refusal", () => {
    const nav = stack("ROOT", "BOOKING_DETAILS");
    const asked: string[] = [];
    const top = nav.currentRoute;
    top.addPopGuard(() => {
      asked.push("outer");
      return true;
    });
    const removeInner = top.addPopGuard(() => {
      asked.push("inner");
      return false;
    });
    expect(nav.maybePop()).toBe(false);
    expect(asked).toEqual(["inner"]);
    removeInner();
    expect(nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(["ROOT"]);
  });

  it("pop ignores guards", () => {
    const nav = stack("ROOT", "OTP");
    nav.currentRoute.addPopGuard(() => false);
    expect(nav.pop()).toBe(true);
  });

  it("notifies subscribers with a new routes array", () => {
    const nav = stack("ROOT");
    const snapshots: (readonly Route[])[] = [];
    const unsubscribe = nav.subscribe(() => snapshots.push(nav.routes));
    const before = nav.routes;
    nav.push(page("A"));
    unsubscribe();
    nav.pop();
    expect(snapshots).toHaveLength(1);
    expect(snapshots[0]).not.toBe(before);
  });

  it("refuses to push a route that is already on the stack", () => {
    const nav = stack("ROOT");
    expect(() => nav.push(nav.currentRoute)).toThrow(/already on this navigator/);
  });
});
