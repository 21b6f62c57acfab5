/*
 * Checks the session rules as tables of input and expected result, from the cancellation popup to
 * the window of page dots. The date cases pass a fixed time zone, so their results do not depend
 * on the machine that runs them.
 */
import { describe, expect, it } from "vitest";
import { TransactionExpiryStatus } from "../../../../utils/domain/models/transaction_expiry_status";
import { PlanDetail } from "../models/booked_therapists";
import {
  cancelChoiceOf,
  creditsKey,
  dotWindow,
  hasPlan,
  planDateOf,
  resourceRows,
  sessionStartText,
} from "./session_rules";

/**
 * Goes through the model's own reader, so each case starts from the nested shape the rule looks
 * into.
 */
const expiry = (e: object | null) =>
  TransactionExpiryStatus.read({ auth: { getTransactionExpiryStatus: e } });

describe("the popup a cancellation asks with", () => {
  // Expired credits are tested before the days, so 9 days left still gives "rescheduleOnly". Not
  // expired with 0 days counts as no information and confirms, while -1 falls through to
  // "expiringSoon". The limit is strict: 3 is "yesNo", 2 is not.
  it.each([
    { name: "no expiry information", e: null, want: "confirm" },
    { name: "neither expired nor counted down", e: { creditExpired: false, daysLeft: 0 }, want: "confirm" },
    { name: "more than two days left", e: { creditExpired: false, daysLeft: 3 }, want: "yesNo" },
    { name: "two days left", e: { creditExpired: false, daysLeft: 2 }, want: "expiringSoon" },
    { name: "a negative count", e: { creditExpired: false, daysLeft: -1 }, want: "expiringSoon" },
    {
      name: "expired credits, whatever the days",
      e: { creditExpired: true, daysLeft: 9 },
      want: "rescheduleOnly",
    },
  ])("$name", ({ e, want }) => {
    expect(cancelChoiceOf(expiry(e))).toBe(want);
  });
});

describe("texts of a session and a plan", () => {
  // Kolkata is 5:30 ahead of UTC, so 04:30 becomes 10:00. An unreadable start leaves both parts
  // empty and only the separator remains.
  it.each([
    { iso: "2030-03-05T04:30:00Z", want: "05/03/2030, 10:00 AM" },
    { iso: "not a date", want: ", " },
  ])("a start of $iso in Kolkata reads '$want'", ({ iso, want }) => {
    expect(sessionStartText(iso, { timeZone: "Asia/Kolkata" })).toBe(want);
  });

  // Months count from 0 in `Date.UTC`, so 2 is March.
  it.each([
    { validTill: String(Date.UTC(2025, 2, 5, 12)), want: "05 Mar'25" },
    { validTill: "", want: undefined },
    { validTill: "soon", want: undefined },
  ])("a plan valid till '$validTill' shows $want", ({ validTill, want }) => {
    expect(planDateOf(validTill, { timeZone: "UTC" })).toBe(want);
  });

  it.each([
    { active: 0, want: "CREDIT_REMAINING" },
    { active: 1, want: "CREDIT_REMAINING" },
    { active: 2, want: "CREDITS_REMAINING" },
  ])("$active credits take $want", ({ active, want }) => {
    expect(creditsKey(active)).toBe(want);
  });

  it("shows no card for the empty plan, and one for any other", () => {
    // One field that differs from the empty plan is enough for a card.
    expect(hasPlan(PlanDetail.empty)).toBe(false);
    expect(hasPlan(PlanDetail.create({ buyAgainOptionActive: true }))).toBe(true);
  });

  it("numbers homework files within their note, a repeated address by its first place", () => {
    // Counting starts again in each note, so "c" is 1. The second "d" is looked up by address and
    // finds the first, so it is 1 as well.
    expect(resourceRows([{ files: ["a", "b"] }, { files: ["c"] }, { files: ["d", "d"] }])).toEqual([
      { url: "a", count: 1 },
      { url: "b", count: 2 },
      { url: "c", count: 1 },
      { url: "d", count: 1 },
      { url: "d", count: 1 },
    ]);
  });

  // The window starts two before the current page, kept within the ends: 9 pages at 4 start at 2,
  // while 6 pages at 5 would start at 3 but are held to 6 - 5 = 1.
  it.each([
    { count: 1, current: 0, want: { from: 0, to: 1 } },
    { count: 6, current: 0, want: { from: 0, to: 5 } },
    { count: 6, current: 5, want: { from: 1, to: 6 } },
    { count: 9, current: 4, want: { from: 2, to: 7 } },
  ])("of $count pages at $current, dots $want.from to $want.to show", ({ count, current, want }) => {
    expect(dotWindow(count, current)).toEqual(want);
  });
});
