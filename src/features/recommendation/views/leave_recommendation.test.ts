/*
 * Checks where leaving leads, using a real navigator without drawing anything. Each stack is built
 * bottom first, `leaveRecommendation` is called on its top route, and the remaining names and
 * dashboard openings are compared.
 */
import { describe, expect, it } from "vitest";
import { NavigatorState, Route } from "../../../platform/navigation";
import { leaveRecommendation } from "./leave_recommendation";

/** A stack of plain routes, bottom first; the last is the recommendations'. */
function stackOf(names: string[]) {
  const navigator = new NavigatorState(names.map((name) => new Route({ name, builder: () => null })));
  const opened: string[] = [];
  const names_ = () => navigator.routes.map((r) => r.settings.name);
  const leave = (options: { onlyGoBack: boolean; onboardingCompleted: boolean }) =>
    leaveRecommendation(navigator.currentRoute, {
      ...options,
      // Opening is only recorded and the stack is left alone, which is why the dashboard case
      // still expects all three routes.
      openDashboard: () => opened.push("dashboard"),
    });
  return { leave, names: names_, opened };
}

describe("leaving the recommendations", () => {
  // The first row has onboarding done as well, so it also shows that a plain return takes
  // precedence over the dashboard.
  it.each([
    {
      name: "a plain return closes the screen",
      onlyGoBack: true,
      onboarded: true,
      stack: ["ROOT", "A"],
      opened: [],
    },
    {
      name: "once onboarded, the dashboard opens",
      onlyGoBack: false,
      onboarded: true,
      stack: ["ROOT", "A", "REC"],
      opened: ["dashboard"],
    },
    {
      name: "before that, down to the first screen",
      onlyGoBack: false,
      onboarded: false,
      stack: ["ROOT"],
      opened: [],
    },
  ])("$name", ({ onlyGoBack, onboarded, stack, opened }) => {
    const s = stackOf(["ROOT", "A", "REC"]);
    s.leave({ onlyGoBack, onboardingCompleted: onboarded });
    expect(s.names()).toEqual(stack);
    expect(s.opened).toEqual(opened);
  });

  // A sole route cannot be closed, so this check comes before both options and they make no
  // difference.
  it.each([
    { onlyGoBack: true, onboardingCompleted: false },
    { onlyGoBack: false, onboardingCompleted: false },
  ])("with nothing below it (plain return $onlyGoBack), Back opens the dashboard", (options) => {
    const s = stackOf(["REC"]);
    s.leave(options);
    expect(s.opened).toEqual(["dashboard"]);
  });

  it("a second Back from the screen already left does nothing", () => {
    const navigator = new NavigatorState(
      ["ROOT", "A", "REC"].map((name) => new Route({ name, builder: () => null })),
    );
    // Kept from before the first call: afterwards `currentRoute` is A, and leaving that would be a
    // different case. The second call finds this route inactive and stops, so A is not closed as
    // well.
    const screen = navigator.currentRoute;
    const options = { onlyGoBack: true, onboardingCompleted: false, openDashboard: () => {} };
    leaveRecommendation(screen, options);
    leaveRecommendation(screen, options);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["ROOT", "A"]);
  });
});
