import type { Schedule } from "../domain/models/schedule";
import {
  attempt,
  type DateEnv,
  epochOf,
  isoOf,
  localDate,
  localEpoch,
  localIso,
  localMidnight,
  nowOf,
  parseDay,
  zoneOf,
} from "./date_reading";
import { DateTimeSlot } from "./date_time_slot";
import { timeAgo } from "./relative_time";
import { formatWall, isoInstant, type WallFields, wallClockAt } from "./zoned_time";

export type { DateEnv } from "./date_reading";

/** "st", "nd", "rd" or "th" for a day of the month. */
function ordinalSuffix(day: number): string {
  if (day === 1 || day === 21 || day === 31) return "st";
  if (day === 2 || day === 22) return "nd";
  if (day === 3 || day === 23) return "rd";
  return "th";
}

// "dd/MM/yyyy", and "h a" on the hour or "h:mm a", written out: a day's slots format within a frame's share.
const slotDate = (f: WallFields): string =>
  `${pad2(f.day)}/${pad2(f.month)}/${String(f.year).padStart(4, "0")}`;
const slotTime = (f: WallFields): string => {
  const hour = f.hour % 12 === 0 ? 12 : f.hour % 12;
  const half = f.hour < 12 ? "AM" : "PM";
  return f.minute === 0 ? `${hour} ${half}` : `${hour}:${pad2(f.minute)} ${half}`;
};

const pad2 = (n: number | string): string => String(n).padStart(2, "0");

const cardDayLabels = new Map([
  [-1, "Yesterday"],
  [0, "Today"],
  [1, "Tomorrow"],
]);

/** Date and time texts of API values. No operation throws; a failure gives the empty answer. */
export class DateFormatUtils {
  static formartDateToYYYYMMDD(date: Date, env: DateEnv = {}): string {
    return attempt("", () => formatWall(localDate(date, env), "yyyy-MM-dd"));
  }

  /** "07-03-2025": the day as a file name may carry it. */
  static formatDateToDDMMYYYYDashed(date: Date, env: DateEnv = {}): string {
    return attempt("", () => formatWall(localDate(date, env), "dd-MM-yyyy"));
  }

  static formartDateToDDMMYYYY(iso: string, env: DateEnv = {}): string {
    return attempt("", () => formatWall(localIso(iso, env), "dd'/'MM'/'yyyy"));
  }

  /** The booked day as the server wrote it, the same on every device. */
  static formatTherapyBookingDate(iso: string): string {
    return attempt("", () => formatWall(isoOf(iso).fields, "dd/MM/yyyy"));
  }

  static formatDateToDDMMMYYYY(iso: string, env: DateEnv = {}): string {
    return attempt("", () => formatWall(localIso(iso, env), "dd MMM yyyy"));
  }

  static formatCouponDate(epochMillis: string, env: DateEnv = {}): string {
    return attempt("", () => formatWall(localEpoch(epochMillis, env), "dd MMM yyyy"));
  }

  static getTimeInHHMMA(iso: string, env: DateEnv = {}): string {
    return attempt("", () => formatWall(localIso(iso, env), "h:mm a"));
  }

  static formatEventDate(iso: string, env: DateEnv = {}): string {
    return attempt("", () => formatWall(localIso(iso, env), "d MMM, h:mm a"));
  }

  /** "21st March 1990" */
  static formatDobDate(iso: string, env: DateEnv = {}): string {
    return attempt("", () => {
      const f = localIso(iso, env);
      return formatWall(f, `d'${ordinalSuffix(f.day)}' MMMM yyyy`);
    });
  }

  /** "5th April'24" */
  static formatReportDate(iso: string, env: DateEnv = {}): string {
    return attempt("", () => {
      const f = localIso(iso, env);
      return formatWall(f, `d'${ordinalSuffix(f.day)}' MMMM''yy`);
    });
  }

  /** [month, day, time, weekday], such as ["Mar", "5", "9:30 AM", "Tuesday"]. */
  static formatJournalDate(iso: string, env: DateEnv = {}): string[] {
    return attempt([], () => {
      const f = localIso(iso, env);
      return [formatWall(f, "MMM"), String(f.day), formatWall(f, "h:mm a"), formatWall(f, "EEEE")];
    });
  }

  /** [day and month, two-digit year, time], such as ["05 Mar", "24", "9:30 AM"]. */
  static getScheduleDateAndTime(iso: string, env: DateEnv = {}): string[] {
    return attempt([], () => {
      const f = localIso(iso, env);
      return [formatWall(f, "dd MMM"), formatWall(f, "yy"), formatWall(f, "h:mm a")];
    });
  }

  static formatPlanDate(epochMillis: string, env: DateEnv = {}): string[] {
    return attempt([], () => {
      const f = localEpoch(epochMillis, env);
      return [formatWall(f, "dd MMM"), formatWall(f, "yy")];
    });
  }

  static formartArtTime(date: Date, env: DateEnv = {}): string[] {
    return attempt([], () => {
      const f = localDate(date, env);
      return [formatWall(f, "MMMM"), formatWall(f, "yy")];
    });
  }

  /** [month, day], such as ["Mar", "05"]: an artwork's day on the device's calendar; [] when unreadable. */
  static formatArtDay(iso: string, env: DateEnv = {}): string[] {
    return attempt([], () => {
      const f = localIso(iso, env);
      return [formatWall(f, "MMM"), formatWall(f, "dd")];
    });
  }

  /** "5 minutes ago" for an epoch-milliseconds text. */
  static formatVentTime(epochMillis: string, env: DateEnv = {}): string {
    return attempt("", () => timeAgo(nowOf(env).getTime() - epochOf(epochMillis)));
  }

  /** "Today, 09:30 AM" within a day of today in this month, else "Mon,05 Aug 09:30 AM". */
  static formatTherapyCardDate(iso: string, env: DateEnv = {}): string {
    return attempt("", () => {
      const session = localIso(iso, env);
      const today = wallClockAt(nowOf(env).getTime(), zoneOf(env));
      // Calendar days, not 24-hour spans; a session on the 1st of next month gets no label.
      const label =
        session.year === today.year && session.month === today.month
          ? cardDayLabels.get(session.day - today.day)
          : undefined;
      return label
        ? `${label}, ${formatWall(session, "hh:mm a")}`
        : formatWall(session, "EEE,dd MMM hh:mm a");
    });
  }

  /** "01:02:05" for 3,725,000 ms; hours grow past two digits. */
  static convertMilliSecsToTimeSpent(millis: number): string {
    if (!Number.isFinite(millis)) return "";
    const total = Math.trunc(millis / 1000);
    const hours = Math.trunc(total / 3600);
    const withinHour = ((total % 3600) + 3600) % 3600;
    return `${pad2(hours)}:${pad2(Math.trunc(withinHour / 60))}:${pad2(withinHour % 60)}`;
  }

  /** "01:30" for 90 minutes. */
  static durationToString(minutes: number): string {
    if (!Number.isFinite(minutes)) return "";
    const whole = Math.trunc(minutes);
    const abs = Math.abs(whole);
    return `${pad2((whole < 0 ? "-" : "") + Math.trunc(abs / 60))}:${pad2(abs % 60)}`;
  }

  /** Local midnight of a "yyyy-MM-dd" day; the current time when it does not parse. */
  static convertYYYYMMDDToDate(text: string, env: DateEnv = {}): Date {
    return attempt(nowOf(env), () => {
      const day = parseDay(text, "yyyy-MM-dd");
      return day ? localMidnight(day, env) : nowOf(env);
    });
  }

  /** Local midnight of a "dd/MM/yyyy" day; undefined when it does not parse. */
  static convertDDMMYYYYToDate(text: string, env: DateEnv = {}): Date | undefined {
    return attempt(undefined, () => {
      const day = parseDay(text, "dd/MM/yyyy");
      return day ? localMidnight(day, env) : undefined;
    });
  }

  /** Local midnight of a "dd/MM/yyyy" day; the current time when it does not parse. */
  static converDateToDDMMYYYY(text: string, env: DateEnv = {}): Date {
    return attempt(nowOf(env), () => {
      const day = parseDay(text, "dd'/'MM'/'yyyy");
      return day ? localMidnight(day, env) : nowOf(env);
    });
  }

  /** Whether a "dd/MM/yyyy" birth date is at least 18 years before today, by the calendar. */
  static is18YearsAbove(birthDate: string, env: DateEnv = {}): boolean {
    return attempt(false, () => {
      const birth = parseDay(birthDate, "dd/MM/yyyy");
      if (!birth) return false;
      const today = wallClockAt(nowOf(env).getTime(), zoneOf(env));
      const years = today.year - birth.year;
      if (years !== 18) return years > 18;
      if (today.month !== birth.month) return today.month > birth.month;
      // A 29 February birthday comes of age on 1 March in a common year.
      return today.day >= birth.day;
    });
  }

  /** One slot per schedule in order; the empty list when any schedule's dates do not parse. */
  static formatTimeSlots(schedules: readonly Schedule[], env: DateEnv = {}): DateTimeSlot[] {
    // timed for the bench: one day's slots must format within a frame's share on a slow phone
    const start = performance.now();
    // The device's zone read once for the whole day, not several times a slot: each read builds a formatter.
    const slots = DateFormatUtils.formatTimeSlotsNow(schedules, { ...env, timeZone: zoneOf(env) });
    performance.measure?.("format-time-slots", { start });
    return slots;
  }

  private static formatTimeSlotsNow(schedules: readonly Schedule[], env: DateEnv): DateTimeSlot[] {
    // A day's slots share one or two days: each midnight is found once (finding one asks the zone four times).
    const midnights = new Map<string, number>();
    const midnight = (f: WallFields): Date => {
      const key = slotDate(f);
      let at = midnights.get(key);
      if (at === undefined) {
        at = localMidnight(f, env).getTime();
        midnights.set(key, at);
      }
      return new Date(at);
    };
    return attempt([], () =>
      schedules.map((s) => {
        const start = localIso(s.start_date, env);
        const end = localIso(s.end_date, env);
        return DateTimeSlot.create({
          start: new Date(isoInstant(isoOf(s.start_date), zoneOf(env))),
          startDay: midnight(start),
          startDate: slotDate(start),
          startTime: slotTime(start),
          endDay: midnight(end),
          endDate: slotDate(end),
          endTime: slotTime(end),
          scheduleId: s.id,
          info: s.info,
        });
      }),
    );
  }

  /** The full start and end instants for the device calendar; every text empty. */
  static formatTimeSlotsForCalendar(schedule: Schedule, env: DateEnv = {}): DateTimeSlot {
    return attempt(DateTimeSlot.empty, () =>
      DateTimeSlot.create({
        startDay: new Date(isoInstant(isoOf(schedule.start_date), zoneOf(env))),
        endDay: new Date(isoInstant(isoOf(schedule.end_date), zoneOf(env))),
      }),
    );
  }
}
