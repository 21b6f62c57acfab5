import { isValid, parse } from "date-fns";
import {
  deviceTimeZone,
  instantOf,
  isoWallClock,
  midnightOf,
  parseIsoDateTime,
  type WallFields,
  wallClockAt,
} from "./zoned_time";

/** How the date formatters read their inputs: the zone and clock they run in, and API texts as wall clocks. */

/**
 * Where and when the formatting happens. Both default to the device: its time zone (IANA name) and
 * the current time. Tests and callers that need another zone or a fixed clock pass them here.
 */
export type DateEnv = Readonly<{ timeZone?: string; now?: Date }>;

export const zoneOf = (env: DateEnv): string => env.timeZone ?? deviceTimeZone();
export const nowOf = (env: DateEnv): Date => new Date((env.now ?? new Date()).getTime());

export class Unparsable extends Error {}

/** Runs `build`; any parse failure (or an unknown time zone) gives `fallback`. */
export function attempt<T>(fallback: T, build: () => T): T {
  try {
    return build();
  } catch {
    return fallback;
  }
}

export function isoOf(text: string) {
  const iso = parseIsoDateTime(text);
  if (!iso) throw new Unparsable(text);
  return iso;
}

/** An ISO text as the wall clock of the zone: moved there when it carries a zone, else as written. */
export const localIso = (text: string, env: DateEnv): WallFields => isoWallClock(isoOf(text), zoneOf(env));

/** The instant of a text of decimal milliseconds since the epoch. */
export function epochOf(text: string): number {
  const t = text.trim();
  const ms = Number(t);
  if (!/^[+-]?\d+$/.test(t) || !Number.isSafeInteger(ms) || !isValid(new Date(ms)))
    throw new Unparsable(text);
  return ms;
}

export const localEpoch = (text: string, env: DateEnv): WallFields => wallClockAt(epochOf(text), zoneOf(env));

/** A Date's own fields on the device's clock. */
export function localDate(date: Date, env: DateEnv): WallFields {
  if (!isValid(date)) throw new Unparsable(String(date));
  return wallClockAt(date.getTime(), zoneOf(env));
}

/** The calendar day that a day-month-year text names, or undefined. */
export function parseDay(text: string, pattern: string): WallFields | undefined {
  // Only the date fields are read back, so the process's own zone cannot shift the day.
  const d = parse(text, pattern, new Date(2000, 0, 1));
  if (!isValid(d)) return undefined;
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
  };
}

export const localMidnight = (day: WallFields, env: DateEnv): Date =>
  new Date(instantOf(midnightOf(day), zoneOf(env)));
