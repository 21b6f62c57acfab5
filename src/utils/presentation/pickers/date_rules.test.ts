/*
 * Checks the rules behind the scroll picker: month lengths, what the wheels offer up to a given
 * day, where the picker starts, and how a move is held to a valid date. `now` is passed to the
 * rules that depend on it, which keeps the expected counts fixed. Results are compared as the date
 * together with the numbers of months and days then on offer.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  dayCount,
  dayPicked,
  daysInMonth,
  monthCount,
  monthName,
  monthPicked,
  type ScrollPickerDay,
  startDay,
  yearPicked,
  yearsUpTo,
} from "./date_rules";

const now = new Date(2025, 2, 20, 10, 30); // 20 March 2025, 10:30
/**
 * Takes months as 1 to 12, like the rules under test, and converts to the 0-based months of
 * `Date`.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * The date becomes text so that a mismatch shows a readable local date and time; the text includes
 * the time of day, which the midnight cases rely on.
 */
const shown = ({ date, months, days }: ScrollPickerDay) => ({ date: date.toString(), months, days });

describe("the calendar's month lengths", () => {
  it.each([
    { year: 2024, month: 2, days: 29 },
    { year: 2023, month: 2, days: 28 },
    { year: 2000, month: 2, days: 29 },
    { year: 1940, month: 2, days: 29 },
    { year: 2023, month: 4, days: 30 },
    { year: 2023, month: 12, days: 31 },
  ])("$month/$year has $days days", ({ year, month, days }) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  describe("in a zone with clock changes", () => {
    // Read while the tests are being collected, before `beforeAll` changes it. Dates meant for the
    // London zone must therefore be built inside the test, not in this body.
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = "Europe/London";
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    it("a 31-day month with the spring change still has 31 days (whole days between midnights give 30)", () => {
      // Clocks go forward within March, so the month lasts 31 * 24 - 1 = 743 hours, or about 30.96
      // days, which rounds down to 30.
      const wholeDays = Math.floor((day(2023, 4, 1).getTime() - day(2023, 3, 1).getTime()) / 86_400_000);
      expect(wholeDays).toBe(30);
      expect(daysInMonth(2023, 3)).toBe(31);
      expect(dayCount(2023, 3, now)).toBe(31);
      // October has the opposite change, an hour longer, and must not gain a day.
      expect(daysInMonth(2023, 10)).toBe(31);
    });
  });
});

describe("what the wheels offer on 20 March 2025", () => {
  it("years 1940 to 2025", () => {
    const years = yearsUpTo(now);
    // Both ends count: 2025 - 1940 + 1 = 86.
    expect([years[0], years.at(-1), years.length]).toEqual([1940, 2025, 86]);
  });

  it.each([
    { name: "this year: January to March", year: 2025, count: 3 },
    { name: "a past year: all twelve", year: 2024, count: 12 },
  ])("months, $name", ({ year, count }) => {
    expect(monthCount(year, now)).toBe(count);
  });

  it.each([
    { name: "this month: up to today", year: 2025, month: 3, count: 20 },
    { name: "last month", year: 2025, month: 2, count: 28 },
    { name: "March of a past year", year: 2024, month: 3, count: 31 },
    { name: "a leap February", year: 2024, month: 2, count: 29 },
  ])("days, $name", ({ year, month, count }) => {
    // Just the current month is cut short: March 2025 stops at 20, while February 2025 has its
    // full 28 days.
    expect(dayCount(year, month, now)).toBe(count);
  });

  it("month names in the default locale's short and long forms", () => {
    expect([
      monthName(3, "short", "en"),
      monthName(3, "long", "en"),
      monthName(3, "long", "not a locale"),
    ]).toEqual(["Mar", "March", "March"]);
  });
});

describe("moving a wheel", () => {
  // Each `move` takes the date held, the value picked and the current time. `months` and `days` in
  // `to` are how many items those wheels offer afterwards.
  it.each([
    {
      name: "31 March to February of a leap year: the last of February",
      move: () => monthPicked(day(2020, 3, 31), 2, now),
      to: { date: day(2020, 2, 29), months: 12, days: 29 },
    },
    {
      name: "31 March to February of a common year",
      move: () => monthPicked(day(2021, 3, 31), 2, now),
      to: { date: day(2021, 2, 28), months: 12, days: 28 },
    },
    {
      name: "31 August of a past year to this year: the current month, at most today",
      // August 2025 has not come yet, so the month is held to March; the 31st is then past today,
      // so the day is held to 20.
      move: () => yearPicked(day(2020, 8, 31), 2025, now),
      to: { date: day(2025, 3, 20), months: 3, days: 20 },
    },
    {
      name: "29 February to a common year",
      move: () => yearPicked(day(2024, 2, 29), 2023, now),
      to: { date: day(2023, 2, 28), months: 12, days: 28 },
    },
    {
      name: "the year wheel gives midnight",
      move: () => yearPicked(day(2025, 1, 15, 10, 30), 2001, now),
      to: { date: day(2001, 1, 15), months: 12, days: 31 },
    },
    {
      name: "the month wheel gives midnight",
      // The date stays in 2025, so three months are offered, but January is over and has its full
      // 31 days.
      move: () => monthPicked(day(2025, 3, 20, 10, 30), 1, now),
      to: { date: day(2025, 1, 20), months: 3, days: 31 },
    },
    {
      name: "the day wheel keeps the time of a date that came from now",
      // Unlike the month and year wheels, the day wheel keeps 10:30 from the date it was given.
      move: () => dayPicked(now, 5, now),
      to: { date: day(2025, 3, 5, 10, 30), months: 3, days: 20 },
    },
  ])("$name", ({ move, to }) => {
    expect(shown(move())).toEqual(shown(to));
  });

  // The two limits differ in time of day: a date that is too early becomes midnight on 1 January
  // 1940, while one that is too late becomes `now` itself, 10:30 included.
  it.each([
    { name: "no initial date: now", initial: undefined, date: now },
    { name: "a date before 1940: 1 January 1940", initial: day(1931, 6, 1), date: day(1940, 1, 1) },
    { name: "a date after today: now", initial: day(2026, 1, 1), date: now },
    { name: "a date in range: itself", initial: day(1990, 7, 4), date: day(1990, 7, 4) },
  ])("the start, $name", ({ initial, date }) => {
    expect(startDay(initial, now).date.toString()).toBe(date.toString());
  });
});
