// Day bounds in the time zone a request names in its `Timezone` header, for answers that speak of
// "today" (next free slots, a day's schedule) as the person's phone sees the day.

/** The zone a request names (lower-case header names); UTC when it names none the runtime knows. */
export function requestTimeZone(headers: Readonly<Record<string, string>> | Request): string {
  const zone = (headers instanceof Request ? headers.headers.get("timezone") : headers.timezone) ?? "";
  if (!zone) return "UTC";
  try {
    formatOf(zone);
    return zone;
  } catch {
    return "UTC";
  }
}

type Parts = { year: number; month: number; day: number; hour: number; minute: number; second: number };

const formats = new Map<string, Intl.DateTimeFormat>();

// Building a format is costly; one per zone serves every request.
function formatOf(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat("en-US", {
      timeZone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
    });
    formats.set(timeZone, format);
  }
  return format;
}

function partsIn(timeZone: string, at: Date): Parts {
  const parts = formatOf(timeZone).formatToParts(at);
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: get("year"),
    month: get("month"),
    day: get("day"),
    hour: get("hour"),
    minute: get("minute"),
    second: get("second"),
  };
}

/** Minutes the zone is ahead of UTC at `at` (330 in Asia/Kolkata). */
export function zoneOffsetMinutes(timeZone: string, at: Date): number {
  const p = partsIn(timeZone, at);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return Math.round((asUtc - Math.floor(at.getTime() / 1000) * 1000) / 60000);
}

/** The instant of a local wall-clock time in the zone (days and hours may overflow, as Date.UTC allows). */
export function zonedInstant(
  timeZone: string,
  local: { year: number; month: number; day: number; hour?: number; minute?: number },
): Date {
  const wall = Date.UTC(local.year, local.month - 1, local.day, local.hour ?? 0, local.minute ?? 0);
  // Twice: the offset at the guess may differ from the offset at the answer across a clock change.
  let guess = wall - zoneOffsetMinutes(timeZone, new Date(wall)) * 60000;
  guess = wall - zoneOffsetMinutes(timeZone, new Date(guess)) * 60000;
  return new Date(guess);
}

/** The local day holding `at`: its first instant and the first instant of the next day. */
export function dayBounds(timeZone: string, at: Date, dayOffset = 0): { start: Date; end: Date } {
  const p = partsIn(timeZone, at);
  return {
    start: zonedInstant(timeZone, { year: p.year, month: p.month, day: p.day + dayOffset }),
    end: zonedInstant(timeZone, { year: p.year, month: p.month, day: p.day + dayOffset + 1 }),
  };
}
