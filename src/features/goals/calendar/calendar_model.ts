import { flag, int, jsonModel, list, localOnly, type ModelOf, nested, text } from "../../../platform/json";

/** One day of the strip. Only `date` and `interaction` travel; the strip makes the rest itself. */
export const CalendarModel = jsonModel("CalendarModel", {
  year: localOnly(int()),
  // 1 to 12
  month: localOnly(int()),
  day: localOnly(int()),
  // the short weekday name ("Mon")
  weekday: localOnly(text()),
  // the service's date text
  date: text(),
  // something was recorded on this day
  interaction: flag(),
});
export type CalendarModel = ModelOf<typeof CalendarModel>;

/** The answer of `getGoalDatesStatus`. */
export const GetGoalDatesStatus = jsonModel(
  "GetGoalDatesStatus",
  { getGoalDatesStatus: list(nested(CalendarModel)) },
  { under: "auth" },
);
export type GetGoalDatesStatus = ModelOf<typeof GetGoalDatesStatus>;

type Day = Pick<CalendarModel, "year" | "month" | "day">;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");
const weekdayName = new Intl.DateTimeFormat("en", { weekday: "short" });

/** The day's "yyyy-MM-dd". */
export const dayText = ({ year, month, day }: Day): string => `${pad(year, 4)}-${pad(month)}-${pad(day)}`;

export const sameDay = (a: Day, b: Day): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/** The local calendar day of `date`, as the strip holds it. */
export function calendarDay(date: Date): CalendarModel {
  return CalendarModel.create({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    weekday: weekdayName.format(date),
  });
}

/** Local midnight of the day. */
export const localDateOf = ({ year, month, day }: Day): Date => new Date(year, month - 1, day);

/** The number of days of the day's month. */
export const daysInMonth = ({ year, month }: Pick<Day, "year" | "month">): number =>
  new Date(year, month, 0).getDate();

/** Every day of the month of `of`, from the 1st. */
export function monthDays(of: Pick<Day, "year" | "month">): CalendarModel[] {
  return Array.from({ length: daysInMonth(of) }, (_, i) =>
    calendarDay(new Date(of.year, of.month - 1, i + 1)),
  );
}

/** The 1st of the month before (-1) or after (+1) the day's month. */
export const monthBeside = ({ year, month }: Pick<Day, "year" | "month">, step: -1 | 1): CalendarModel =>
  calendarDay(new Date(year, month - 1 + step, 1));
