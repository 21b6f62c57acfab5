import { format } from "date-fns";

/** Calendar and clock fields as a wall clock in some time zone shows them (month 1-12). */
export type WallFields = Readonly<{
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}>;

export { deviceTimeZone } from "./device_time_zone";

const formatters = new Map<string, Intl.DateTimeFormat>();

function zoneFormatter(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    // Throws RangeError for an unknown zone; callers turn that into their failure answer.
    f = new Intl.DateTimeFormat("en-US", {
      timeZone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
    });
    formatters.set(timeZone, f);
  }
  return f;
}

// Not Date.UTC: it reads the years 0-99 as 1900-1999.
function utcOf(f: WallFields): number {
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return d.getTime();
}

/** The wall clock of `timeZone` at the given instant (milliseconds since the epoch). */
export function wallClockAt(instant: number, timeZone: string): WallFields {
  const parts: Record<string, number> = {};
  for (const p of zoneFormatter(timeZone).formatToParts(instant)) {
    if (p.type !== "literal") parts[p.type] = Number(p.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
    millisecond: ((instant % 1000) + 1000) % 1000,
  };
}

const HALF_DAY = 12 * 3600 * 1000;

const offsetAt = (instant: number, timeZone: string): number =>
  utcOf(wallClockAt(instant, timeZone)) - instant;

/**
 * The instant at which `timeZone` shows the given wall clock. An ambiguous time (clocks turned back)
 * gives the earlier instant; a time skipped by clocks turned forward moves forward by the skipped span,
 * so a midnight that does not exist becomes the first moment of that day.
 */
export function instantOf(fields: WallFields, timeZone: string): number {
  const wall = utcOf(fields);
  const candidates = [wall - offsetAt(wall - HALF_DAY, timeZone), wall - offsetAt(wall + HALF_DAY, timeZone)];
  const exact = candidates.filter((c) => utcOf(wallClockAt(c, timeZone)) === wall);
  return exact.length ? Math.min(...exact) : candidates[0];
}

export const midnightOf = (f: WallFields): WallFields => ({
  ...f,
  hour: 0,
  minute: 0,
  second: 0,
  millisecond: 0,
});

/**
 * A Date whose local getters read its UTC fields. date-fns formats through the local getters, so a
 * wall clock stored in the UTC fields formats the same whatever zone the process runs in.
 */
class WallClockDate extends Date {
  override getFullYear() {
    return this.getUTCFullYear();
  }
  override getMonth() {
    return this.getUTCMonth();
  }
  override getDate() {
    return this.getUTCDate();
  }
  override getDay() {
    return this.getUTCDay();
  }
  override getHours() {
    return this.getUTCHours();
  }
  override getMinutes() {
    return this.getUTCMinutes();
  }
  override getSeconds() {
    return this.getUTCSeconds();
  }
  override getMilliseconds() {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset() {
    return 0;
  }
}

/** Formats wall-clock fields with a date-fns pattern (English names). */
export const formatWall = (fields: WallFields, pattern: string): string =>
  format(new WallClockDate(utcOf(fields)), pattern);

/** An ISO 8601 date-time as written: its fields, and its offset in minutes when it carries a zone. */
export type IsoDateTime = Readonly<{ fields: WallFields; offsetMinutes?: number }>;

// Extended or basic form; the time may follow "T" or a space; a zone is "Z" or ±hh[[:]mm].
const isoPattern =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const daysInMonth = (year: number, month: number): number =>
  new Date(
    utcOf({ year, month: month + 1, day: 0, hour: 0, minute: 0, second: 0, millisecond: 0 }),
  ).getUTCDate();

/** Parses an ISO 8601 date-time text; undefined when it is not one or names a day or time that cannot be. */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const m = isoPattern.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "", z, sign, oh, om = "0"] = m;
  const fields: WallFields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    millisecond: Number(frac.padEnd(3, "0").slice(0, 3)),
  };
  if (fields.month < 1 || fields.month > 12 || fields.day < 1) return undefined;
  if (fields.day > daysInMonth(fields.year, fields.month)) return undefined;
  if (fields.hour > 23 || fields.minute > 59 || fields.second > 59) return undefined;
  if (z) return { fields, offsetMinutes: 0 };
  if (sign) {
    if (Number(oh) > 23 || Number(om) > 59) return undefined;
    return { fields, offsetMinutes: (sign === "-" ? -1 : 1) * (Number(oh) * 60 + Number(om)) };
  }
  return { fields };
}

/** The wall clock of `timeZone` for a parsed ISO text: moved there when it has a zone, else as written. */
export const isoWallClock = (iso: IsoDateTime, timeZone: string): WallFields =>
  iso.offsetMinutes === undefined
    ? iso.fields
    : wallClockAt(utcOf(iso.fields) - iso.offsetMinutes * 60_000, timeZone);

/** The instant a parsed ISO text names; a text without a zone is a wall clock of `timeZone`. */
export const isoInstant = (iso: IsoDateTime, timeZone: string): number =>
  iso.offsetMinutes === undefined
    ? instantOf(iso.fields, timeZone)
    : utcOf(iso.fields) - iso.offsetMinutes * 60_000;
