/*
 * Checks which therapy plans are offered for a booking, how credit counts are read and when the
 * 24-hour rule applies. The plan and credit cases pass plain values and compare results. The
 * 24-hour cases fix the clock and zone through the shared AppUtilServices and give each test a new
 * navigator, whose dialog routes show whether the user was told.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CreditHistory } from "../../features/therapy/book_session/models/credit_history";
import { NavigatorState, Route } from "../../platform/navigation";
import { ListPlans, PlanUnits } from "../domain/models/list_plans";
import { check24HoursLeft, filterTherapyPlans, getCreditsFromPlans, getUserPlans } from "./app_util_plans";
import { AppUtilServices } from "./app_util_services";

/**
 * Plans are not standard unless the third argument says so.
 */
const plan = (id: string, sessions: number, standard = false) =>
  ListPlans.create({ id, standard, units: PlanUnits.create({ session: sessions }) });
/**
 * The order matters, since the filter must keep it. "two" has a fractional count to show
 * truncation, and "std2" has 0 sessions to show that standard plans stay whatever their count.
 */
const plans = [
  plan("std", 1, true),
  plan("one", 1),
  plan("two", 2.7),
  plan("four", 4),
  plan("std2", 0, true),
];
const ids = (list: readonly ListPlans[]) => list.map((p) => p.id);

describe("filterTherapyPlans", () => {
  it.each([
    {
      name: "a plan purchase drops standard plans whatever the credits",
      credits: 9,
      type: "PLAN",
      slots: 1,
      want: ["one", "two", "four"],
    },
    {
      name: "without standard plans they are dropped",
      credits: 0,
      type: "SESSION",
      includeStandard: false,
      want: ["one", "two", "four"],
    },
    {
      name: "1 credit for 3 slots keeps standard plans and those of 2 sessions or more (2.7 counts 2)",
      credits: 1,
      type: "SESSION",
      slots: 3,
      want: ["std", "two", "four", "std2"],
    },
    {
      name: "credits covering the slots keep every plan",
      credits: 3,
      type: "SESSION",
      slots: 3,
      want: ids(plans),
    },
    { name: "no slots given keeps every plan", credits: 0, type: "GIFT", want: ids(plans) },
  ] as const)("$name", ({ credits, type, slots, want, ...rest }) => {
    // Under "as const" the rows have different types, and the key exists on one of them, so it is
    // looked for before it is read. Passing undefined lets the function's default of true apply.
    const includeStandard = "includeStandard" in rest ? rest.includeStandard : undefined;
    // For 1 credit and 3 slots the shortfall is 2: "one" falls short, 2.7 truncates to 2 and fits,
    // and both standard plans pass without a count.
    expect(ids(filterTherapyPlans(credits, plans, type, { slots, includeStandard }))).toEqual(want);
  });
});

describe("credits", () => {
  it.each([
    { name: "a real count is truncated", map: { STANDARD: 2.9 }, want: 2 },
    { name: "a text counts 0", map: { STANDARD: "3" }, want: 0 },
    {
      name: "a premium therapist's own credits",
      map: { STANDARD: 5, d1: 3 },
      id: "d1",
      premium: true,
      want: 3,
    },
    {
      name: "a premium therapist not in the map has 0",
      map: { STANDARD: 5 },
      id: "d9",
      premium: true,
      want: 0,
    },
  ])("$name", ({ map, id = "d1", premium = false, want }) => {
    // The key is "STANDARD" unless the therapist is premium, so 5 standard credits do not help the
    // premium "d9".
    expect(getCreditsFromPlans(map, id, { isPremium: premium })).toBe(want);
  });

  it.each([
    { name: "an object", text: '{"STANDARD":2,"d1":1.5}', want: { STANDARD: 2, d1: 1.5 } },
    { name: "empty text", text: "", want: {} },
    { name: "not JSON", text: "{STANDARD", want: {} },
    { name: "a JSON list", text: "[1,2]", want: {} },
  ])("getUserPlans: $name", ({ text, want }) => {
    // The credit map is JSON text inside the answer, so it is decoded separately and can be
    // unreadable while the answer around it is fine.
    const history = CreditHistory.read({ auth: { getCreditHistory: { units: { doc_plans: text } } } });
    expect(getUserPlans(history)).toEqual(want);
  });
});

describe("check24HoursLeft", () => {
  // 10:00 in Kolkata (UTC+5:30).
  const now = new Date("2024-03-07T04:30:00Z");
  let navigator: NavigatorState;
  // The navigator's first route is not a dialog, so this counts just the popups a check has
  // opened.
  const popups = () => navigator.routes.filter((r) => r.kind === "dialog").length;

  beforeEach(() => {
    navigator = new NavigatorState([new Route({ builder: () => null })]);
    // Both are fixed: the zone decides what a text without an offset means and on which day a
    // start time falls.
    AppUtilServices.configure({ now: () => now, timeZone: () => "Asia/Kolkata" });
  });
  afterEach(() => AppUtilServices.resetForTest());

  it.each([
    { name: "24 h 30 min ahead is not within the rule", at: "2024-03-08T11:00:00+05:30", want: false },
    { name: "23 h 59 min ahead is", at: "2024-03-08T09:59:00+05:30", want: true },
    { name: "a session in the past is", at: "2024-03-06T10:00:00+05:30", want: true },
    { name: "a text without a zone is local time", at: "2024-03-08T10:30:00", want: false },
    { name: "an unreadable date counts as now", at: "soon", want: true },
    {
      name: "the start time replaces the time of day",
      at: "2024-03-08T18:00:00+05:30",
      startTime: "09:30 AM",
      want: true,
    },
    {
      name: "an unreadable start time takes the current time of day",
      at: "2024-03-08T23:00:00+05:30",
      startTime: "half past",
      want: false,
    },
  ])("$name", ({ at, startTime, want }) => {
    // Hours are truncated, and 23 or fewer is within the rule. 09:59 the next day is 23 h 59 min
    // ahead, giving 23 and true; 10:30 gives 24 and false. With "09:30 AM" the 18:00 session
    // counts as 23 h 30 min ahead, so it is true.
    expect(check24HoursLeft(navigator, at, { errorMssg: "Too late", startTime })).toBe(want);
    expect(popups()).toBe(want ? 1 : 0);
  });

  it("shows nothing with showError false", () => {
    // The session is two hours ahead: the answer stays true and just the popup is held back.
    expect(check24HoursLeft(navigator, "2024-03-07T12:00:00+05:30", { showError: false })).toBe(true);
    expect(popups()).toBe(0);
  });
});
