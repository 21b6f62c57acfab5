/*
 * Pins down the rules that turn taps and date texts into answers. The choice rules give the
 * selected options after a tap, and the date rules go between the day/month/year text shown and
 * the year-month-day value stored. The date cases run on a fixed clock, because an unreadable
 * stored value falls back to today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GoalOption } from "../../domain/models/goals_list";
import { chooseOne, dateSpan, isChosen, storedDateText, toggleChoice } from "./tracker_rules";

const opt = (id: string, extra: Partial<GoalOption> = {}) =>
  GoalOption.create({ id, name: id.toUpperCase(), ...extra });
/**
 * Lets undefined through, so that "nothing changed" stays distinct from an empty selection.
 */
const ids = (options: readonly GoalOption[] | undefined) => options?.map((o) => o.id);

describe("choosing options", () => {
  it.each([
    { name: "a new option goes last", selected: ["a"], tapped: "c", want: ["a", "c"] },
    { name: "a chosen option is taken out", selected: ["a", "c"], tapped: "a", want: ["c"] },
    { name: "the only chosen option leaves nothing", selected: ["b"], tapped: "b", want: [] },
  ])("multiple choice: $name", ({ selected, tapped, want }) => {
    expect(
      ids(
        toggleChoice(
          selected.map((s) => opt(s)),
          opt(tapped),
        ),
      ),
    ).toEqual(want);
  });

  it("matches options by id, so a reloaded copy of a chosen option takes it out instead of doubling it", () => {
    // The two copies differ in `is_selected`, so comparing whole options would miss the match and
    // add a second "a".
    const firstSeen = opt("a", { is_selected: false, order: 1 });
    const reloaded = opt("a", { is_selected: true, order: 1 });
    expect(toggleChoice([firstSeen], reloaded)).toEqual([]);
    expect(isChosen([firstSeen], reloaded)).toBe(true);
  });

  // Unlike multiple choice, tapping the chosen option does not clear it: the result is undefined,
  // not an empty list.
  it.each([
    { name: "another option replaces the choice", selected: ["a"], tapped: "b", want: ["b"] },
    { name: "the first choice", selected: [], tapped: "b", want: ["b"] },
    { name: "the chosen option again changes nothing", selected: ["a"], tapped: "a", want: undefined },
  ])("single choice: $name", ({ selected, tapped, want }) => {
    expect(
      ids(
        chooseOne(
          selected.map((s) => opt(s)),
          opt(tapped),
        ),
      ),
    ).toEqual(want);
  });
});

describe("date answers", () => {
  beforeEach(() => {
    // Replaces `Date` alone and leaves timers real. Months count from 0, so the 2 below is March
    // and today reads 20/03/2024.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 2, 20, 15, 45));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: "a stored day", value: "2024-03-05", want: "05/03/2024" },
    { name: "no stored answer", value: undefined, want: "" },
    { name: "an empty value", value: "", want: "" },
    { name: "a value that is no date reads as today", value: "soon", want: "20/03/2024" },
  ])("shows $name", ({ value, want }) => {
    // An undefined case value means no answer is stored at all, as opposed to one stored with an
    // empty value; both show as empty text.
    const answers = value === undefined ? [] : [GoalOption.create({ name: "START_DATE", value })];
    expect(storedDateText(answers, "START_DATE")).toBe(want);
  });

  // Unreadable text counts as incomplete, like a missing day, and a span must end at least one day
  // after it starts.
  it.each([
    { name: "no end yet", start: "05/03/2024", end: "", want: { kind: "incomplete" } },
    { name: "an unreadable start", start: "5 March", end: "07/03/2024", want: { kind: "incomplete" } },
    { name: "the same day", start: "07/03/2024", end: "07/03/2024", want: { kind: "endNotAfterStart" } },
    {
      name: "an end before the start",
      start: "07/03/2024",
      end: "05/03/2024",
      want: { kind: "endNotAfterStart" },
    },
  ])("$name gives no answer", ({ start, end, want }) => {
    expect(dateSpan(start, end)).toEqual(want);
  });

  it("a span answers with the two days, start first", () => {
    expect(dateSpan("05/03/2024", "07/03/2024")).toEqual({
      kind: "answer",
      options: [
        { name: "START_DATE", order: 0, value: "2024-03-05", id: "", image: "", is_selected: false },
        { name: "END_DATE", order: 0, value: "2024-03-07", id: "", image: "", is_selected: false },
      ],
    });
  });
});
