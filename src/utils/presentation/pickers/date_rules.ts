import { DefaultLocale } from "../../common/default_locale";

/** The earliest year the date pickers offer; the latest is the current one. */
export const FIRST_YEAR = 1940;

/**
 * The calendar's number of days of `month` (1-12) of `year`. Counting whole days between two local
 * midnights would give 30 for a 31-day month that has a clock change, so the calendar is asked.
 */
export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();

/** FIRST_YEAR to the year of `now`, ascending. */
export function yearsUpTo(now: Date): number[] {
  const years: number[] = [];
  for (let y = FIRST_YEAR; y <= now.getFullYear(); y++) years.push(y);
  return years;
}

/** How many months, from January, `year` offers: up to the current month in the current year. */
export const monthCount = (year: number, now: Date): number =>
  year === now.getFullYear() ? now.getMonth() + 1 : 12;

/** How many days, from the 1st, `month` (1-12) of `year` offers: up to today in the current month. */
export const dayCount = (year: number, month: number, now: Date): number =>
  year === now.getFullYear() && month === now.getMonth() + 1 ? now.getDate() : daysInMonth(year, month);

/** The name of `month` (1-12) in the default locale: "short" is the "MMM" form, "long" "MMMM". */
export function monthName(
  month: number,
  style: "short" | "long",
  locale: string = DefaultLocale.code,
): string {
  const date = new Date(2000, month - 1, 1);
  try {
    return new Intl.DateTimeFormat(locale || "en", { month: style }).format(date);
  } catch {
    return new Intl.DateTimeFormat("en", { month: style }).format(date);
  }
}

/** What the scroll picker shows for a picked date: the wheels' list lengths and the date itself. */
export type ScrollPickerDay = Readonly<{ date: Date; months: number; days: number }>;

/** The picker's start: `initial` held inside 1 January FIRST_YEAR to `now`, or `now` itself. */
export function startDay(initial: Date | undefined, now: Date): ScrollPickerDay {
  const first = new Date(FIRST_YEAR, 0, 1);
  const date = !initial ? now : initial < first ? first : initial > now ? now : initial;
  return {
    date,
    months: monthCount(date.getFullYear(), now),
    days: dayCount(date.getFullYear(), date.getMonth() + 1, now),
  };
}

/** The year wheel stopped on `year`: month and day held to what that year and month offer, at midnight. */
export function yearPicked(selected: Date, year: number, now: Date): ScrollPickerDay {
  const months = monthCount(year, now);
  const month = Math.min(selected.getMonth() + 1, months);
  const days = dayCount(year, month, now);
  const day = Math.min(selected.getDate(), days);
  return { date: new Date(year, month - 1, day), months, days };
}

/** The month wheel stopped on `month` (1-12): the day held to what that month offers, at midnight. */
export function monthPicked(selected: Date, month: number, now: Date): ScrollPickerDay {
  const year = selected.getFullYear();
  const days = dayCount(year, month, now);
  const day = Math.min(selected.getDate(), days);
  return { date: new Date(year, month - 1, day), months: monthCount(year, now), days };
}

/** The day wheel stopped on `day`: only the day changes; the time of day is kept. */
export function dayPicked(selected: Date, day: number, now: Date): ScrollPickerDay {
  const date = new Date(selected);
  date.setDate(day);
  return {
    date,
    months: monthCount(date.getFullYear(), now),
    days: dayCount(date.getFullYear(), date.getMonth() + 1, now),
  };
}
