import { afterEach, describe, expect, it } from "vitest";
import { attachBrowserHistory } from "./browser_history";
import { NavigatorState } from "./navigator_state";
import { Route } from "./route";

const page = (name: string) => new Route({ name, builder: () => name });
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

/** Presses Back or Forward as the browser reports it: a popstate carrying the entry's state. */
const arriveAt = (state: unknown) => window.dispatchEvent(new PopStateEvent("popstate", { state }));

describe("attachBrowserHistory", () => {
  let detach = () => {};
  afterEach(() => {
    detach();
    window.history.replaceState(null, "");
  });

  function attached(...routeNames: string[]) {
    window.history.replaceState(null, "");
    const nav = new NavigatorState(routeNames.map(page));
    const start = window.history.length;
    detach = attachBrowserHistory(nav);
    return { nav, pushedEntries: () => window.history.length - start };
  }

  it("keeps one history entry above the page's own while the stack can pop", () => {
    const { nav, pushedEntries } = attached("ROOT");
    expect(pushedEntries()).toBe(0);
    nav.push(page("A"));
    nav.push(page("B"));
    expect(pushedEntries()).toBe(1);
  });

  it("pops one route per Back and re-arms while more can pop", () => {
    const { nav, pushedEntries } = attached("ROOT", "A", "B");
    arriveAt(null);
    expect(names(nav)).toEqual(["ROOT", "A"]);
    expect(pushedEntries()).toBe(2);
    arriveAt(null);
    expect(names(nav)).toEqual(["ROOT"]);
    expect(pushedEntries()).toBe(2);
  });

  it("leaves a guarded route in place and re-arms", () => {
    const { nav, pushedEntries } = attached("ROOT", "OTP");
    nav.currentRoute.addPopGuard(() => false);
    arriveAt(null);
    expect(names(nav)).toEqual(["ROOT", "OTP"]);
    expect(pushedEntries()).toBe(2);
  });

  it("Back after code emptied the stack pops nothing", () => {
    const { nav } = attached("ROOT", "A");
    nav.pop();
    arriveAt(null);
    expect(names(nav)).toEqual(["ROOT"]);
  });

  it("Forward onto its own entry pops nothing and is reused by the next push", () => {
    const { nav, pushedEntries } = attached("ROOT", "A");
    arriveAt(null);
    arriveAt({ lumenvaleNavigator: true });
    expect(names(nav)).toEqual(["ROOT"]);
    nav.push(page("B"));
    expect(pushedEntries()).toBe(1);
    arriveAt(null);
    expect(names(nav)).toEqual(["ROOT"]);
  });

  it("stops listening once detached", () => {
    const { nav } = attached("ROOT", "A");
    detach();
    arriveAt(null);
    expect(names(nav)).toEqual(["ROOT", "A"]);
  });
});
