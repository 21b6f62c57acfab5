/*
 * Checks that reports fall under the right day heading, and that pages and documents are merged
 * into the groups without disturbing the rest. The clock and the headings are passed in, so the
 * results do not depend on the day the tests run. Timed dates are built in local time and turned
 * into ISO text, which ties the cases to local days rather than to one time zone.
 */
import { describe, expect, it } from "vitest";
import { TestReport } from "../../core/models/test_report";
import { groupReports, withDocumentIn } from "./group_reports";

const H = { today: "Today", yesterday: "Yesterday", thisWeek: "This Week" };
const report = (id: string, date: string) => TestReport.create({ id, date, name: id });
/**
 * Leaves out empty groups, since the three fixed ones are made even when no report falls in them.
 */
const headingsOf = (groups: ReturnType<typeof groupReports>) =>
  groups.filter((g) => g.reports.length > 0).map((g) => [g.date, g.reports.map((r) => r.id)]);
// Local times: a Wednesday afternoon, and the first of a month.
const WEDNESDAY = new Date(2024, 2, 13, 14, 0, 0);
/**
 * Months count from zero, so this is 1 April 2024, a Monday. The day before lies in the previous
 * week as well as the previous month, yet must still count as yesterday.
 */
const FIRST = new Date(2024, 3, 1, 9, 0, 0);

describe("grouping reports by local calendar day", () => {
  it.each([
    { name: "earlier today", now: WEDNESDAY, date: new Date(2024, 2, 13, 1, 0).toISOString(), want: "Today" },
    {
      name: "yesterday late",
      now: WEDNESDAY,
      date: new Date(2024, 2, 12, 23, 30).toISOString(),
      want: "Yesterday",
    },
    {
      name: "this Monday before the time of day now (the week starts Monday 00:00)",
      now: WEDNESDAY,
      date: new Date(2024, 2, 11, 8, 0).toISOString(),
      want: "This Week",
    },
    {
      name: "last Sunday, before the week",
      now: WEDNESDAY,
      date: new Date(2024, 2, 10, 20, 0).toISOString(),
      want: "10 Mar 2024",
    },
    {
      name: "tomorrow, under its own date",
      now: WEDNESDAY,
      date: new Date(2024, 2, 14, 9, 0).toISOString(),
      want: "14 Mar 2024",
    },
    {
      name: "the last day of the month before, on the first",
      now: FIRST,
      date: new Date(2024, 2, 31, 18, 0).toISOString(),
      want: "Yesterday",
    },
    { name: "a day-month-year date", now: WEDNESDAY, date: "31/01/2024", want: "31 Jan 2024" },
    { name: "no date at all, under its text", now: WEDNESDAY, date: "not a date", want: "not a date" },
  ])("$name", ({ now, date, want }) => {
    expect(headingsOf(groupReports([], [report("r", date)], now, H))).toEqual([[want, ["r"]]]);
  });

  it("pages add to the groups made before; the three fixed ones stay first, the rest in arrival order", () => {
    const first = groupReports(
      [],
      [
        report("a", "not a date"),
        report("b", new Date(2024, 2, 13, 9).toISOString()),
        report("c", "02/02/2024"),
      ],
      WEDNESDAY,
      H,
    );
    // The groups passed in are not empty, so no second set of fixed groups is made; d and e join
    // the headings that a and c opened.
    const second = groupReports(first, [report("d", "not a date"), report("e", "02/02/2024")], WEDNESDAY, H);
    expect(second.map((g) => g.date)).toEqual([
      "Today",
      "Yesterday",
      "This Week",
      "not a date",
      "02 Feb 2024",
    ]);
    expect(headingsOf(second)).toEqual([
      ["Today", ["b"]],
      ["not a date", ["a", "d"]],
      ["02 Feb 2024", ["c", "e"]],
    ]);
  });

  it("a document goes onto the report with that id, every group and other report unchanged", () => {
    const groups = groupReports(
      [],
      [report("a", "01/01/2024"), report("b", "01/01/2024"), report("c", "not a date")],
      WEDNESDAY,
      H,
    );
    const after = withDocumentIn(groups, "b", "https://docs/b.pdf");
    // Headings are compared as a list, so a moved or lost group fails as well as a renamed one.
    expect(after.map((g) => g.date)).toEqual(groups.map((g) => g.date));
    const flat = after.flatMap((g) => g.reports);
    // a shares b's group and c stands in another, so both must come through untouched; b gets the
    // URL in two places.
    expect(flat.map((r) => [r.id, r.report_url, r.share.url])).toEqual([
      ["a", "", ""],
      ["b", "https://docs/b.pdf", "https://docs/b.pdf"],
      ["c", "", ""],
    ]);
  });
});
