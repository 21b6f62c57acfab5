import type { TimeOfDay } from "../../../../../utils/common/app_util_popups";
import { isoWallClock, parseIsoDateTime } from "../../../../../utils/common/zoned_time";
import type { Mantra } from "../../models/mantra";

/** Monday first: a day's number is its position, as a mantra's `days` hold it. */
export const DAY_NAMES = ["MON", "TUE", "WED", "THU", "FRI", "SAT", "SUN"] as const;

export type Days = Readonly<{ day: string; isSelected: boolean }>;

/** What the reminder page has chosen; `selectedTime` is shown as "hh:mm a", "" while none is. */
export type ReminderChoice = Readonly<{
  isDailySelected: boolean;
  daysList: readonly Days[];
  selectedTime: string;
}>;

const everyDay = (isSelected: boolean): readonly Days[] => DAY_NAMES.map((day) => ({ day, isSelected }));

export const initialReminder: ReminderChoice = {
  isDailySelected: true,
  daysList: everyDay(true),
  selectedTime: "",
};

/** "Daily" selects every day again. */
export const chooseDaily = (c: ReminderChoice): ReminderChoice =>
  c.isDailySelected ? c : { ...c, isDailySelected: true, daysList: everyDay(true) };

/**
 * "Weekly" from "Daily" starts with no day chosen, for the person to pick the days (all seven
 * chosen would be "Daily" again); already "Weekly", it changes nothing.
 */
export const chooseWeekly = (c: ReminderChoice): ReminderChoice =>
  c.isDailySelected ? { ...c, isDailySelected: false, daysList: everyDay(false) } : c;

/** A day chip flips its day; the choice is "Daily" exactly when every day is selected. */
export function toggleDay(c: ReminderChoice, index: number): ReminderChoice {
  const daysList = c.daysList.map((d, i) => (i === index ? { ...d, isSelected: !d.isSelected } : d));
  return { ...c, daysList, isDailySelected: daysList.every((d) => d.isSelected) };
}

/** The numbers of the selected days, Monday to Sunday. */
export const chosenDays = (c: ReminderChoice): number[] =>
  c.daysList.flatMap((d, i) => (d.isSelected ? [i] : []));

const pad = (n: number) => String(n).padStart(2, "0");

/** A time as the page shows it: "07:05 PM". */
export const displayTime = ({ hour, minute }: TimeOfDay): string =>
  `${pad(hour % 12 === 0 ? 12 : hour % 12)}:${pad(minute)} ${hour < 12 ? "AM" : "PM"}`;

/** The shown time read back; undefined for "" or anything else. */
export function parseDisplayTime(text: string): TimeOfDay | undefined {
  const m = /^(0[1-9]|1[0-2]):([0-5]\d) (AM|PM)$/.exec(text);
  if (!m) return undefined;
  const hour = (Number(m[1]) % 12) + (m[3] === "PM" ? 12 : 0);
  return { hour, minute: Number(m[2]) };
}

/** The time as the service takes it, "19:05" on the 24-hour clock; "" when none is chosen. */
export function sentTime(selectedTime: string): string {
  const t = parseDisplayTime(selectedTime);
  return t ? `${pad(t.hour)}:${pad(t.minute)}` : "";
}

/**
 * The page filled from a fetched mantra: its time (a date-time) on the device's clock, and its
 * days; any day left out makes the choice "Weekly". A time that is not a date-time is left alone.
 */
export function prefilled(c: ReminderChoice, mantra: Mantra, timeZone: string): ReminderChoice {
  let next = c;
  const iso = parseIsoDateTime(mantra.time);
  if (iso) next = { ...next, selectedTime: displayTime(isoWallClock(iso, timeZone)) };
  if (mantra.days.length > 0) {
    const days = new Set(mantra.days);
    next = { ...next, daysList: next.daysList.map((d, i) => ({ ...d, isSelected: days.has(i) })) };
  }
  return next.daysList.some((d) => !d.isSelected) ? { ...next, isDailySelected: false } : next;
}

/** A reminder counts only with both days and a time. */
export const hasReminder = (m: Mantra): boolean => m.days.length > 0 && m.time !== "";
