import { dequal } from "dequal";

/** One schedule prepared for display; compared field by field. */
export type DateTimeSlot = Readonly<{
  /** The slot's own start instant; the texts below are for display and do not name one instant on the day clocks go back. */
  start: Date | undefined;
  /** Local midnight of the start day; the full local start for the calendar. */
  startDay: Date | undefined;
  /** "dd/MM/yyyy" */
  startDate: string;
  /** "h:mm a", or "h a" on the hour */
  startTime: string;
  endDay: Date | undefined;
  endDate: string;
  endTime: string;
  scheduleId: string;
  info: string;
}>;

const EMPTY: DateTimeSlot = Object.freeze({
  start: undefined,
  startDay: undefined,
  startDate: "",
  startTime: "",
  endDay: undefined,
  endDate: "",
  endTime: "",
  scheduleId: "",
  info: "",
});

export const DateTimeSlot = {
  /** Absent days and empty texts. */
  empty: EMPTY,
  /** A slot from the given fields, the rest empty. */
  create: (values: Partial<DateTimeSlot> = {}): DateTimeSlot => Object.freeze({ ...EMPTY, ...values }),
  equals: (a: DateTimeSlot, b: DateTimeSlot): boolean => dequal(a, b),
};
