import { wallClockAt } from "../../common/zoned_time";

/** A calendar day, month 1-12, with no time and no zone. */
export type CalendarDay = Readonly<{ year: number; month: number; day: number }>;

/** A month of a year, month 1-12. */
export type CalendarMonth = Readonly<{ year: number; month: number }>;

/** The day a clock in `timeZone` shows at `instant`. */
export function dayIn(instant: number, timeZone: string): CalendarDay {
  const { year, month, day } = wallClockAt(instant, timeZone);
  return { year, month, day };
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd" */
export const dayKey = (d: CalendarDay): string => `${d.year}-${pad2(d.month)}-${pad2(d.day)}`;

/** "dd/MM/yyyy" */
export const dayText = (d: CalendarDay): string => `${pad2(d.day)}/${pad2(d.month)}/${d.year}`;

/** Negative when `a` comes first, 0 on the same day. */
export const compareDays = (a: CalendarDay, b: CalendarDay): number =>
  a.year - b.year || a.month - b.month || a.day - b.day;

export const sameDay = (a: CalendarDay, b: CalendarDay): boolean => compareDays(a, b) === 0;

export const monthIndex = (m: CalendarMonth): number => m.year * 12 + (m.month - 1);

/** `m` moved by `by` months. */
export function addMonths(m: CalendarMonth, by: number): CalendarMonth {
  const i = monthIndex(m) + by;
  return { year: Math.floor(i / 12), month: (((i % 12) + 12) % 12) + 1 };
}

export const daysInMonth = (m: CalendarMonth): number => new Date(Date.UTC(m.year, m.month, 0)).getUTCDate();

/**
 * The month as weeks from Sunday: each row holds seven cells, a day or null before the 1st and
 * after the last day.
 */
export function monthWeeks(m: CalendarMonth): (CalendarDay | null)[][] {
  const first = new Date(Date.UTC(m.year, m.month - 1, 1));
  first.setUTCFullYear(m.year);
  const lead = first.getUTCDay();
  const cells: (CalendarDay | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= daysInMonth(m); day++) cells.push({ year: m.year, month: m.month, day });
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}
