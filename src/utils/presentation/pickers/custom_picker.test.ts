/*
 * Checks what the date columns offer, how a move in one column corrects the others, and which date
 * is confirmed. The tests drive the models directly, without any UI: positions go in through
 * `select`, and the results are read back through `itemAt`, `selected` and `finalTime`. The
 * current time is passed in as the latest date, so the limits stay fixed.
 */
import { describe, expect, it } from "vitest";
import {
  CustomPicker,
  type DatePickerModel,
  type PickerColumn,
  StandardDatePickerModel,
} from "./custom_picker";

/**
 * `Date` counts months from 0, while column positions count them from 1: March is 2 here and 3 in
 * `select`.
 */
const now = new Date(2025, 2, 5, 9, 15); // 5 March 2025
/**
 * The texts at both ends of a column's range, which show the limits and the formatting together.
 */
const offered = (m: DatePickerModel, column: PickerColumn) => {
  const [first, last] = m.range(column);
  return [m.itemAt(column, first), m.itemAt(column, last)];
};

describe("CustomPicker, day-month-year", () => {
  it.each([
    {
      name: "a past year: all months, the month's days",
      at: new Date(2001, 0, 10),
      day: ["01", "31"],
      month: ["January", "December"],
    },
    {
      name: "this year: up to March",
      at: new Date(2025, 0, 10),
      day: ["01", "31"],
      month: ["January", "March"],
    },
    {
      name: "this month: up to today",
      at: new Date(2025, 2, 1),
      day: ["01", "05"],
      month: ["January", "March"],
    },
    {
      name: "1940: every month and day, the earliest date being 1 January",
      at: new Date(1940, 5, 10),
      day: ["01", "30"],
      month: ["January", "December"],
    },
  ])("offers, $name", ({ at, day, month }) => {
    // The limits depend on the date held. In March 2025 days stop at 5 and months at 3; in January
    // 2025 the months still stop at 3 but the days run to 31.
    const m = new CustomPicker(at, "en", now);
    expect([offered(m, "left"), offered(m, "middle"), offered(m, "right")]).toEqual([
      day,
      month,
      ["1940", "2025"],
    ]);
  });

  it("has no item outside what it offers", () => {
    const m = new CustomPicker(new Date(2025, 2, 1), "en", now);
    // With 1 March 2025 held, days are 1 to 5, months 1 to 3 and years 1940 to 2025, so these
    // positions lie just outside a limit.
    expect([
      m.itemAt("left", 6),
      m.itemAt("left", 0),
      m.itemAt("middle", 4),
      m.itemAt("right", 2026),
    ]).toEqual([null, null, null, null]);
  });

  // Moves apply in order, each correcting the whole date. From 25 February 2024, the year gives 25
  // February 2025, which is allowed; March then gives 25 March, past the latest date, so 5 March
  // is held.
  it.each([
    {
      name: "31, then April: 30 April",
      from: new Date(2020, 0, 31),
      moves: [["middle", 4]],
      date: new Date(2020, 3, 30),
    },
    {
      name: "29 February, then a common year",
      from: new Date(2020, 1, 29),
      moves: [["right", 2021]],
      date: new Date(2021, 1, 28),
    },
    {
      name: "30, then February of a leap year",
      from: new Date(2024, 0, 30),
      moves: [["middle", 2]],
      date: new Date(2024, 1, 29),
    },
    {
      name: "25 February, then this year's March: held to today",
      from: new Date(2024, 1, 25),
      moves: [
        ["right", 2025],
        ["middle", 3],
      ],
      date: new Date(2025, 2, 5),
    },
    {
      name: "December, then this year: held to today",
      from: new Date(2024, 11, 1),
      moves: [["right", 2025]],
      date: new Date(2025, 2, 5),
    },
    {
      name: "a day, at midnight",
      from: new Date(2010, 5, 1, 18, 30),
      moves: [["left", 15]],
      date: new Date(2010, 5, 15),
    },
  ] as { name: string; from: Date; moves: [PickerColumn, number][]; date: Date }[])(
    "confirms what the columns show: $name",
    ({ from, moves, date }) => {
      const m = new CustomPicker(from, "en", now);
      for (const [column, position] of moves) m.select(column, position);
      // `toString` includes the time of day, so this also proves that the confirmed date is at
      // midnight.
      expect(m.finalTime().toString()).toBe(date.toString());
      expect([m.selected("left"), m.selected("middle"), m.selected("right")]).toEqual([
        date.getDate(),
        date.getMonth() + 1,
        date.getFullYear(),
      ]);
    },
  );

  it("opens on now without an initial date, and holds a date before 1940 to 1 January 1940", () => {
    expect(new CustomPicker(undefined, "en", now).finalTime().toDateString()).toBe("Wed Mar 05 2025");
    // The constructor sets day, month, then year. For 4 May 1930 the day step is held to 1 January
    // 1940, the month step gives 1 May 1940, and the year step falls before the limit again,
    // ending on 1 January.
    expect(new CustomPicker(new Date(1930, 4, 4), "en", now).finalTime().toDateString()).toBe(
      "Mon Jan 01 1940",
    );
  });
});

it("the standard layout is year, short month, day", () => {
  // The second argument here is the latest date, not a locale as in `CustomPicker`. Days are not
  // padded in this layout, hence "4".
  const m = new StandardDatePickerModel(new Date(2001, 6, 4), now);
  expect([m.itemAt("left", 2001), m.itemAt("middle", 7), m.itemAt("right", 4)]).toEqual(["2001", "Jul", "4"]);
});
