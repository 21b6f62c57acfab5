/*
 * Checks the month grid, month arithmetic, day order and zone conversion against fixed dates, so
 * the results do not depend on the current time.
 */
import { describe, expect, it } from "vitest";
import { addMonths, compareDays, dayIn, daysInMonth, monthWeeks } from "./calendar_days";

describe("calendar days", () => {
  it.each([
    { name: "a month starting on a Sunday", month: { year: 2026, month: 2 }, lead: 0, rows: 4 },
    { name: "a month starting on a Saturday", month: { year: 2025, month: 11 }, lead: 6, rows: 6 },
    { name: "a leap February", month: { year: 2028, month: 2 }, lead: 2, rows: 5 },
  ])("$name: blanks before the 1st, every day once, whole weeks", ({ month, lead, rows }) => {
    // For February 2028 the 1st is a Tuesday: 2 blanks and 29 days make 31 cells, padded to 35, so
    // 5 rows. November 2025 has 6 + 30 = 36 cells, padded to 42, so 6 rows.
    const weeks = monthWeeks(month);
    const cells = weeks.flat();
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    expect(cells.findIndex((c) => c !== null)).toBe(lead);
    expect(cells.filter((c) => c !== null).map((c) => c?.day)).toEqual(
      Array.from({ length: daysInMonth(month) }, (_, i) => i + 1),
    );
  });

  it.each([
    { from: { year: 2025, month: 12 }, by: 1, to: { year: 2026, month: 1 } },
    { from: { year: 2025, month: 1 }, by: -1, to: { year: 2024, month: 12 } },
    { from: { year: 2025, month: 6 }, by: -18, to: { year: 2023, month: 12 } },
  ])("$from.year-$from.month moved by $by is $to.year-$to.month", ({ from, by, to }) => {
    // June 2025 is month index 2025 * 12 + 5 = 24305; less 18 it is 24287, which is 2023 * 12 +
    // 11, December 2023.
    expect(addMonths(from, by)).toEqual(to);
  });

  it("orders days by year, month, then day", () => {
    const days = [
      { year: 2025, month: 6, day: 10 },
      { year: 2024, month: 12, day: 31 },
      { year: 2025, month: 5, day: 31 },
    ];
    expect([...days].sort(compareDays).map((d) => `${d.year}-${d.month}-${d.day}`)).toEqual([
      "2024-12-31",
      "2025-5-31",
      "2025-6-10",
    ]);
  });

  it("the day at an instant is the zone's: the same instant is two days apart across the date line", () => {
    // Month 5 is June here, as `Date.UTC` counts from 0. At 23:30 UTC on 10 June it is 11:30 on
    // the 11th in Auckland and 16:30 on the 10th in Los Angeles.
    const instant = Date.UTC(2025, 5, 10, 23, 30);
    expect([dayIn(instant, "Pacific/Auckland"), dayIn(instant, "America/Los_Angeles")]).toEqual([
      { year: 2025, month: 6, day: 11 },
      { year: 2025, month: 6, day: 10 },
    ]);
  });
});
