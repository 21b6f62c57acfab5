/*
 * Checks the month arithmetic and the row limit behind a month-by-month artwork list. Dates are
 * built from calendar months and run through the step functions against a fixed current day, so no
 * result depends on the real clock. The second group passes plain numbers as artworks, since the
 * row rule looks only at how many there are.
 */
import { describe, expect, it } from "vitest";
import { isCurrentMonth, monthLabel, monthOf, nextMonth, previousMonth, shownRows } from "./month_steps";

/**
 * Takes the month as people count it, 1 to 12, and shifts it to the zero-based month of Date;
 * without `d` it gives the first of the month.
 */
const day = (y: number, m: number, d = 1) => new Date(y, m - 1, d);
const NOW = day(2024, 3, 17);

describe("moving between months", () => {
  it.each([
    {
      name: "back from January is December of the year before",
      from: day(2024, 1),
      move: "back",
      to: day(2023, 12),
    },
    {
      name: "forward from December is January of the next year",
      from: day(2023, 12),
      move: "forward",
      to: day(2024, 1),
    },
    {
      name: "forward from the current month stays there",
      from: day(2024, 3),
      move: "forward",
      to: day(2024, 3),
    },
    { name: "back has no lower bound", from: day(1990, 1), move: "back", to: day(1989, 12) },
  ])("$name", ({ from, move, to }) => {
    expect(move === "back" ? previousMonth(from) : nextMonth(from, NOW)).toEqual(to);
  });

  it("starts on the first day of the current month, which is the last that may be shown", () => {
    expect(monthOf(NOW)).toEqual(day(2024, 3, 1));
    expect(isCurrentMonth(monthOf(NOW), NOW)).toBe(true);
    // March 2023 has the same month number as the current day, so comparing months without years
    // would fail here.
    expect(isCurrentMonth(day(2023, 3), NOW)).toBe(false);
  });

  it("names the month and its two-digit year", () => {
    expect(monthLabel(day(2024, 3))).toBe("March'24");
    expect(monthLabel(new Date(Number.NaN))).toBe("");
  });
});

describe("the rows of a month", () => {
  it.each([
    { count: 3, loadMore: false, rows: 3, button: false },
    { count: 4, loadMore: false, rows: 3, button: true },
    { count: 4, loadMore: true, rows: 4, button: false },
  ])(
    "$count artworks, Load More $loadMore: $rows rows, button $button",
    ({ count, loadMore, rows, button }) => {
      const shown = shownRows(
        Array.from({ length: count }, (_, i) => i),
        loadMore,
      );
      expect(shown.rows).toHaveLength(rows);
      expect(shown.button).toBe(button);
    },
  );
});
