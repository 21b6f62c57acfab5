import { DefaultLocale } from "../../common/default_locale";
import { daysInMonth, FIRST_YEAR, monthName } from "./date_rules";

export type PickerColumn = "left" | "middle" | "right";

/** What the column picker asks of its model, for each column from left to right. */
export interface DatePickerModel {
  /** The text of the item at `position`, or null where there is none. */
  itemAt(column: PickerColumn, position: number): string | null;
  /** The positions that have items, first and last. */
  range(column: PickerColumn): readonly [number, number];
  selected(column: PickerColumn): number;
  select(column: PickerColumn, position: number): void;
  /** The date to hand over on confirmation. */
  finalTime(): Date;
}

type Part = "day" | "month" | "year";

/**
 * Three columns of day, month and year whose positions are the values themselves. A new position
 * rebuilds the date at midnight with the day held to the month's length and the date held inside
 * the earliest and latest dates, so the date confirmed is always the one the columns show.
 */
export abstract class DateColumnsModel implements DatePickerModel {
  protected current: Date;

  protected constructor(
    private readonly columns: Readonly<Record<PickerColumn, Part>>,
    currentTime: Date | undefined,
    protected readonly locale: string,
    protected readonly maxTime: Date,
    protected readonly minTime: Date,
  ) {
    this.current = new Date(currentTime ?? maxTime);
    // Each position through its setter, day then month then year, as a picker opening on the date would.
    const day = this.current.getDate();
    const month = this.current.getMonth() + 1;
    const year = this.current.getFullYear();
    this.setPart("day", day);
    this.setPart("month", month);
    this.setPart("year", year);
  }

  protected abstract text(part: Part, value: number): string;

  range(column: PickerColumn): readonly [number, number] {
    const part = this.columns[column];
    const y = this.current.getFullYear();
    const m = this.current.getMonth() + 1;
    const latest = this.maxTime;
    const earliest = this.minTime;
    if (part === "year") return [earliest.getFullYear(), latest.getFullYear()];
    if (part === "month") {
      return [
        y === earliest.getFullYear() ? earliest.getMonth() + 1 : 1,
        y === latest.getFullYear() ? latest.getMonth() + 1 : 12,
      ];
    }
    const sameMonth = (d: Date) => y === d.getFullYear() && m === d.getMonth() + 1;
    return [
      sameMonth(earliest) ? earliest.getDate() : 1,
      sameMonth(latest) ? latest.getDate() : daysInMonth(y, m),
    ];
  }

  itemAt(column: PickerColumn, position: number): string | null {
    const [first, last] = this.range(column);
    return position >= first && position <= last ? this.text(this.columns[column], position) : null;
  }

  selected(column: PickerColumn): number {
    const part = this.columns[column];
    const d = this.current;
    return part === "day" ? d.getDate() : part === "month" ? d.getMonth() + 1 : d.getFullYear();
  }

  select(column: PickerColumn, position: number): void {
    this.setPart(this.columns[column], position);
  }

  finalTime(): Date {
    return new Date(this.current);
  }

  private setPart(part: Part, value: number): void {
    let y = this.current.getFullYear();
    let m = this.current.getMonth() + 1;
    let d = this.current.getDate();
    if (part === "year") y = value;
    else if (part === "month") m = value;
    else d = value;
    const rebuilt = new Date(y, m - 1, Math.min(d, daysInMonth(y, m)));
    this.current =
      rebuilt > this.maxTime
        ? atMidnight(this.maxTime)
        : rebuilt < this.minTime
          ? atMidnight(this.minTime)
          : rebuilt;
  }
}

const atMidnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
export const earliestBirthDate = () => new Date(FIRST_YEAR, 0, 1);

/** The day-month-year columns: "01" to "31", full month names in the default locale, the year. */
export class CustomPicker extends DateColumnsModel {
  constructor(
    currentTime?: Date,
    locale: string = DefaultLocale.code,
    maxTime: Date = new Date(),
    minTime: Date = earliestBirthDate(),
  ) {
    super({ left: "day", middle: "month", right: "year" }, currentTime, locale, maxTime, minTime);
  }

  protected text(part: Part, value: number): string {
    if (part === "day") return String(value).padStart(2, "0");
    if (part === "month") return monthName(value, "long", this.locale);
    return String(value).padStart(2, "0");
  }
}

/** The standard layout: year, short month name, day. */
export class StandardDatePickerModel extends DateColumnsModel {
  constructor(currentTime?: Date, maxTime: Date = new Date(), minTime: Date = earliestBirthDate()) {
    super({ left: "year", middle: "month", right: "day" }, currentTime, DefaultLocale.code, maxTime, minTime);
  }

  protected text(part: Part, value: number): string {
    return part === "month" ? monthName(value, "short", this.locale) : String(value);
  }
}
