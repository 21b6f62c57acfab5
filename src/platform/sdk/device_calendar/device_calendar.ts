export type CalendarEvent = Readonly<{
  title: string;
  description: string;
  start: Date;
  end: Date;
  /** IANA name of the zone the times are shown in. */
  timeZone: string;
  allDay: boolean;
}>;

/** Adding entries to the device calendar through the platform's own add-to-calendar screen. */
export interface DeviceCalendar {
  addEvent(event: CalendarEvent): Promise<void>;
}

// RFC 5545 TEXT: backslash, semicolon, comma and line breaks are escaped.
const icsText = (text: string): string =>
  text
    .replace(/\\/g, "\\\\")
    .replace(/;/g, "\\;")
    .replace(/,/g, "\\,")
    .replace(/\r?\n|\r/g, "\\n");

const icsUtc = (d: Date): string =>
  d
    .toISOString()
    .replace(/[-:]/g, "")
    .replace(/\.\d{3}/, "");
const icsDay = (d: Date): string => icsUtc(d).slice(0, 8);

/** The calendar file of one event; times in UTC, so every calendar places them right. */
export function icsOf(event: CalendarEvent, uid: string, stamp: Date): string {
  const when = event.allDay
    ? [`DTSTART;VALUE=DATE:${icsDay(event.start)}`, `DTEND;VALUE=DATE:${icsDay(event.end)}`]
    : [`DTSTART:${icsUtc(event.start)}`, `DTEND:${icsUtc(event.end)}`];
  return [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//LumenVale//Client//EN",
    `X-WR-TIMEZONE:${icsText(event.timeZone)}`,
    "BEGIN:VEVENT",
    `UID:${uid}`,
    `DTSTAMP:${icsUtc(stamp)}`,
    ...when,
    `SUMMARY:${icsText(event.title)}`,
    `DESCRIPTION:${icsText(event.description)}`,
    "END:VEVENT",
    "END:VCALENDAR",
    "",
  ].join("\r\n");
}

/** The browser's form of the add-to-calendar screen: a calendar file the device opens. */
export class IcsDeviceCalendar implements DeviceCalendar {
  async addEvent(event: CalendarEvent): Promise<void> {
    const text = icsOf(event, `${crypto.randomUUID()}@lumenvale`, new Date());
    const url = URL.createObjectURL(new Blob([text], { type: "text/calendar" }));
    const a = document.createElement("a");
    a.href = url;
    a.download = "event.ics";
    a.click();
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

let instance: DeviceCalendar | undefined;

export function deviceCalendar(): DeviceCalendar {
  instance ??= new IcsDeviceCalendar();
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useDeviceCalendar(c: DeviceCalendar | undefined): void {
  instance = c;
}
