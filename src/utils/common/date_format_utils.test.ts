import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { Schedule } from "../domain/models/schedule";
import { type DateEnv, DateFormatUtils as U } from "./date_format_utils";
import { DateTimeSlot } from "./date_time_slot";

const UTC = { timeZone: "UTC" };
const DUBAI = { timeZone: "Asia/Dubai" }; // +4
const KOLKATA = { timeZone: "Asia/Kolkata" }; // +5:30
const ST_JOHNS = { timeZone: "America/St_Johns" }; // -2:30 in summer
const NEW_YORK = { timeZone: "America/New_York" };
const SANTIAGO = { timeZone: "America/Santiago" };
const KIRITIMATI = { timeZone: "Pacific/Kiritimati" }; // +14
const MARS = { timeZone: "Mars/Olympus_Mons" };
const at = (now: string, zone: DateEnv = UTC): DateEnv => ({ ...zone, now: new Date(now) });
const epoch = (iso: string) => String(Date.parse(iso));

const LATE_UTC = "2024-05-01T20:00:00Z";

describe("formatting, converted to the zone or as written", () => {
  it.each([
    { name: "day/month/year, UTC", run: () => U.formartDateToDDMMYYYY(LATE_UTC, UTC), out: "01/05/2024" },
    {
      name: "day/month/year, next day at +4",
      run: () => U.formartDateToDDMMYYYY(LATE_UTC, DUBAI),
      out: "02/05/2024",
    },
    {
      name: "day/month/year at -2:30",
      run: () => U.formartDateToDDMMYYYY("2024-05-01T01:00:00Z", ST_JOHNS),
      out: "30/04/2024",
    },
    {
      name: "booking date as written, on any device",
      run: () => U.formatTherapyBookingDate(LATE_UTC),
      out: "01/05/2024",
    },
    {
      name: "booking date ignores its own offset",
      run: () => U.formatTherapyBookingDate("2024-05-01T23:30:00-05:00"),
      out: "01/05/2024",
    },
    {
      name: "dd MMM yyyy at +5:30",
      run: () => U.formatDateToDDMMMYYYY(LATE_UTC, KOLKATA),
      out: "02 May 2024",
    },
    {
      name: "text without zone is already local",
      run: () => U.formatDateToDDMMMYYYY("2024-05-01T20:00:00", KOLKATA),
      out: "01 May 2024",
    },
    { name: "coupon epoch at +4", run: () => U.formatCouponDate(epoch(LATE_UTC), DUBAI), out: "02 May 2024" },
    { name: "h:mm a at +5:30", run: () => U.getTimeInHHMMA("2024-05-01T04:05:00Z", KOLKATA), out: "9:35 AM" },
    {
      name: "h:mm a at -2:30",
      run: () => U.getTimeInHHMMA("2024-05-01T04:05:00Z", ST_JOHNS),
      out: "1:35 AM",
    },
    { name: "midnight is 12 AM", run: () => U.getTimeInHHMMA("2024-05-01T00:00:00Z", UTC), out: "12:00 AM" },
    {
      name: "last minute before spring-forward",
      run: () => U.getTimeInHHMMA("2024-03-10T06:59:00Z", NEW_YORK),
      out: "1:59 AM",
    },
    {
      name: "first minute after spring-forward",
      run: () => U.getTimeInHHMMA("2024-03-10T07:00:00Z", NEW_YORK),
      out: "3:00 AM",
    },
    {
      name: "event date into next year at +14",
      run: () => U.formatEventDate("2024-12-31T20:00:00Z", KIRITIMATI),
      out: "1 Jan, 10:00 AM",
    },
    { name: "report date", run: () => U.formatReportDate("2024-04-05T10:00:00Z", UTC), out: "5th April'24" },
    {
      name: "birth date suffix from the local day",
      run: () => U.formatDobDate("1990-03-20T20:00:00Z", DUBAI),
      out: "21st March 1990",
    },
    {
      name: "a Date's own day",
      run: () => U.formartDateToYYYYMMDD(new Date("2024-04-30T18:30:00Z"), KOLKATA),
      out: "2024-05-01",
    },
  ])("$name", ({ run, out }) => {
    expect(run()).toBe(out);
  });

  it.each([
    {
      name: "journal",
      run: () => U.formatJournalDate("2024-03-05T04:00:00Z", KOLKATA),
      out: ["Mar", "5", "9:30 AM", "Tuesday"],
    },
    {
      name: "schedule",
      run: () => U.getScheduleDateAndTime("2024-03-05T04:00:00Z", KOLKATA),
      out: ["05 Mar", "24", "9:30 AM"],
    },
    {
      name: "plan",
      run: () => U.formatPlanDate(epoch("2023-12-31T20:00:00Z"), DUBAI),
      out: ["01 Jan", "24"],
    },
    {
      name: "art",
      run: () => U.formartArtTime(new Date("2024-04-30T18:30:00Z"), KOLKATA),
      out: ["May", "24"],
    },
    {
      // the day an artwork's report dates it, in the month the listing files it under
      name: "artwork's day",
      run: () => U.formatArtDay("2024-03-31T20:00:00Z", KOLKATA),
      out: ["Apr", "01"],
    },
  ])("$name parts", ({ run, out }) => {
    expect(run()).toEqual(out);
  });

  const bad = ["not a date", "2024-02-30T10:00:00Z", ""];
  it.each([
    {
      name: "ISO texts",
      run: (t: string) => [
        U.formartDateToDDMMYYYY(t),
        U.formatTherapyBookingDate(t),
        U.formatDobDate(t),
        U.formatEventDate(t),
      ],
    },
    {
      name: "epoch texts",
      run: (t: string) => [U.formatCouponDate(t), U.formatVentTime(t), U.formatCouponDate("1.5e3")],
    },
    {
      name: "an unknown zone",
      run: () => [U.formatDateToDDMMMYYYY(LATE_UTC, MARS), U.formatCouponDate("0", MARS)],
    },
    { name: "an invalid Date", run: () => [U.formartDateToYYYYMMDD(new Date("x"))] },
  ])("unparsable $name give the empty text", ({ run }) => {
    for (const t of bad) expect(run(t).every((s) => s === "")).toBe(true);
  });

  it("unparsable texts give the empty list", () => {
    expect([
      U.formatJournalDate("x"),
      U.getScheduleDateAndTime("x"),
      U.formatPlanDate("x"),
      U.formartArtTime(new Date(Number.NaN)),
      U.formatArtDay("x"),
    ]).toEqual([[], [], [], [], []]);
  });
});

describe("ordinal suffix", () => {
  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [23, "23rd"],
    [30, "30th"],
    [31, "31st"],
  ])("day %i reads %s", (day, expected) => {
    const iso = `2024-03-${String(day).padStart(2, "0")}T12:00:00`;
    expect(U.formatDobDate(iso, UTC)).toBe(`${expected} March 2024`);
  });
});

describe("formatTherapyCardDate", () => {
  it.each([
    {
      name: "later today",
      iso: "2024-08-15T15:30:00Z",
      env: at("2024-08-15T10:00:00Z"),
      out: "Today, 03:30 PM",
    },
    {
      name: "yesterday",
      iso: "2024-08-14T09:30:00Z",
      env: at("2024-08-15T10:00:00Z"),
      out: "Yesterday, 09:30 AM",
    },
    {
      name: "tomorrow",
      iso: "2024-08-16T21:05:00Z",
      env: at("2024-08-15T10:00:00Z"),
      out: "Tomorrow, 09:05 PM",
    },
    {
      name: "three days ago",
      iso: "2024-08-12T09:30:00Z",
      env: at("2024-08-15T10:00:00Z"),
      out: "Mon,12 Aug 09:30 AM",
    },
    {
      name: "first of next month",
      iso: "2024-09-01T09:30:00Z",
      env: at("2024-08-31T10:00:00Z"),
      out: "Sun,01 Sep 09:30 AM",
    },
    {
      name: "same day of another year",
      iso: "2023-08-15T09:30:00Z",
      env: at("2024-08-15T10:00:00Z"),
      out: "Tue,15 Aug 09:30 AM",
    },
    {
      name: "local days at +5:30",
      iso: "2024-08-15T17:00:00Z",
      env: at("2024-08-15T20:00:00Z", KOLKATA),
      out: "Yesterday, 10:30 PM",
    },
    // under 23 hours apart across spring-forward, yet the calendar day before
    {
      name: "calendar day across DST",
      iso: "2024-03-10T04:45:00Z",
      env: at("2024-03-11T03:30:00Z", NEW_YORK),
      out: "Yesterday, 11:45 PM",
    },
  ])("$name", ({ iso, env, out }) => {
    expect(U.formatTherapyCardDate(iso, env)).toBe(out);
  });
});

describe("formatVentTime", () => {
  const now = "2024-08-15T10:00:00Z";
  const ago = (ms: number) => String(Date.parse(now) - ms);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const d = 24 * h;
  it.each([
    { name: "44 s", text: ago(44 * s), out: "a moment ago" },
    { name: "45 s", text: ago(45 * s), out: "a minute ago" },
    { name: "90 s", text: ago(90 * s), out: "2 minutes ago" },
    { name: "5 min", text: ago(5 * min), out: "5 minutes ago" },
    { name: "45 min", text: ago(45 * min), out: "about an hour ago" },
    { name: "90 min", text: ago(90 * min), out: "2 hours ago" },
    { name: "24 h", text: ago(24 * h), out: "a day ago" },
    { name: "48 h", text: ago(48 * h), out: "2 days ago" },
    { name: "30 days", text: ago(30 * d), out: "about a month ago" },
    { name: "75 days", text: ago(75 * d), out: "3 months ago" },
    { name: "365 days", text: ago(365 * d), out: "about a year ago" },
    { name: "3 years", text: ago(3 * 365 * d), out: "3 years ago" },
    { name: "an instant ahead of the clock", text: ago(-10 * min), out: "a moment ago" },
    { name: "a decimal fraction", text: "1723716000000.5", out: "" },
  ])("$name", ({ text, out }) => {
    expect(U.formatVentTime(text, at(now))).toBe(out);
  });
});

describe("durations", () => {
  it.each([
    { ms: 3_725_000, out: "01:02:05" },
    { ms: 360_000_000, out: "100:00:00" },
    { ms: 0, out: "00:00:00" },
    { ms: 999, out: "00:00:00" },
    { ms: Number.NaN, out: "" },
  ])("$ms ms spent reads '$out'", ({ ms, out }) => {
    expect(U.convertMilliSecsToTimeSpent(ms)).toBe(out);
  });

  it.each([
    { min: 90, out: "01:30" },
    { min: 600, out: "10:00" },
    { min: 6000, out: "100:00" },
    { min: 0, out: "00:00" },
    { min: 5, out: "00:05" },
  ])("$min minutes read $out", ({ min, out }) => {
    expect(U.durationToString(min)).toBe(out);
  });
});

describe("parsing days to local midnight", () => {
  const now = at("2024-08-15T10:00:00Z");
  it.each([
    {
      name: "yyyy-MM-dd at +5:30",
      run: () => U.convertYYYYMMDDToDate("2024-05-01", KOLKATA),
      out: "2024-04-30T18:30:00.000Z",
    },
    {
      name: "bad yyyy-MM-dd gives now",
      run: () => U.convertYYYYMMDDToDate("2024-5-x", now),
      out: "2024-08-15T10:00:00.000Z",
    },
    {
      name: "dd/MM/yyyy at -2:30",
      run: () => U.convertDDMMYYYYToDate("01/05/2024", ST_JOHNS),
      out: "2024-05-01T02:30:00.000Z",
    },
    {
      name: "dd/MM/yyyy on a day without midnight",
      run: () => U.convertDDMMYYYYToDate("08/09/2024", SANTIAGO),
      out: "2024-09-08T04:00:00.000Z",
    },
    { name: "31/02 is no day", run: () => U.convertDDMMYYYYToDate("31/02/2024", UTC), out: undefined },
    {
      name: "dd'/'MM'/'yyyy after fall-back",
      run: () => U.converDateToDDMMYYYY("04/11/2024", NEW_YORK),
      out: "2024-11-04T05:00:00.000Z",
    },
    {
      name: "bad dd'/'MM'/'yyyy gives now",
      run: () => U.converDateToDDMMYYYY("2024-05-01", now),
      out: "2024-08-15T10:00:00.000Z",
    },
  ])("$name", ({ run, out }) => {
    expect(run()?.toISOString()).toBe(out);
  });
});

describe("is18YearsAbove", () => {
  it.each([
    { name: "on the 18th birthday", dob: "10/05/2006", env: at("2024-05-10T12:00:00Z"), out: true },
    { name: "the day before it", dob: "11/05/2006", env: at("2024-05-10T12:00:00Z"), out: false },
    { name: "a later month of the 18th year", dob: "10/04/2006", env: at("2024-05-10T12:00:00Z"), out: true },
    {
      name: "an earlier month of the 18th year",
      dob: "10/06/2006",
      env: at("2024-05-10T12:00:00Z"),
      out: false,
    },
    { name: "19 years, earlier month", dob: "31/12/2005", env: at("2024-01-01T12:00:00Z"), out: true },
    { name: "17 years, later month", dob: "01/01/2007", env: at("2024-12-31T12:00:00Z"), out: false },
    {
      name: "29 Feb on 1 Mar of a common year",
      dob: "29/02/2008",
      env: at("2026-03-01T12:00:00Z"),
      out: true,
    },
    {
      name: "29 Feb on 28 Feb of a common year",
      dob: "29/02/2008",
      env: at("2026-02-28T12:00:00Z"),
      out: false,
    },
    {
      name: "today is the local day at +5:30",
      dob: "10/05/2006",
      env: at("2024-05-09T20:00:00Z", KOLKATA),
      out: true,
    },
    { name: "a date that does not parse", dob: "2006-05-10", env: at("2030-01-01T00:00:00Z"), out: false },
  ])("$name", ({ dob, env, out }) => {
    expect(U.is18YearsAbove(dob, env)).toBe(out);
  });
});

describe("slots", () => {
  const schedule = (start_date: string, end_date: string, id = "s1") =>
    Schedule.create({ id, mode: "VIDEO", info: "room 2", start_date, end_date });

  it.each([
    {
      name: "local texts, 10:00 to 10:45",
      env: KOLKATA,
      s: schedule("2024-05-01T10:00:00", "2024-05-01T10:45:00"),
      slot: {
        startDay: "2024-04-30T18:30:00.000Z",
        startDate: "01/05/2024",
        startTime: "10 AM",
        endDay: "2024-04-30T18:30:00.000Z",
        endDate: "01/05/2024",
        endTime: "10:45 AM",
      },
    },
    {
      name: "UTC texts moved to +5:30, over midnight",
      env: KOLKATA,
      s: schedule("2024-05-01T18:00:00Z", "2024-05-01T18:45:00Z"),
      slot: {
        startDay: "2024-04-30T18:30:00.000Z",
        startDate: "01/05/2024",
        startTime: "11:30 PM",
        endDay: "2024-05-01T18:30:00.000Z",
        endDate: "02/05/2024",
        endTime: "12:15 AM",
      },
    },
    {
      name: "midnight before spring-forward",
      env: NEW_YORK,
      s: schedule("2024-03-10T12:00:00Z", "2024-03-10T13:00:00Z"),
      slot: {
        startDay: "2024-03-10T05:00:00.000Z",
        startDate: "10/03/2024",
        startTime: "8 AM",
        endDay: "2024-03-10T05:00:00.000Z",
        endDate: "10/03/2024",
        endTime: "9 AM",
      },
    },
  ])("$name", ({ env, s, slot }) => {
    const [got] = U.formatTimeSlots([s], env);
    // the start instant is checked with the stand-in's calendars (slot_times.test.ts)
    expect({
      ...got,
      start: undefined,
      startDay: got.startDay?.toISOString(),
      endDay: got.endDay?.toISOString(),
    }).toEqual({
      ...slot,
      scheduleId: "s1",
      info: "room 2",
    });
  });

  it("writes every hour of a day's slots as the day's patterns would", () => {
    const day = Array.from({ length: 24 * 4 }, (_, i) => {
      const at = new Date(Date.UTC(2024, 10, 3, Math.trunc(i / 4), (i % 4) * 15));
      return {
        at,
        s: schedule(at.toISOString(), new Date(at.getTime() + 50 * 60_000).toISOString(), `s${i}`),
      };
    });
    const slots = U.formatTimeSlots(
      day.map((d) => d.s),
      UTC,
    );
    // The UTC wall clock as a local date, field by field: shifting by the offset breaks where this
    // machine's zone changes its clock that night.
    const wall = (d: Date) =>
      new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes());
    expect(slots.map((x) => [x.startDate, x.startTime, x.startDay?.toISOString()])).toEqual(
      day.map(({ at }) => [
        format(wall(at), "dd/MM/yyyy"),
        format(wall(at), at.getUTCMinutes() === 0 ? "h a" : "h:mm a"),
        "2024-11-03T00:00:00.000Z",
      ]),
    );
    // The last slots end after midnight, on the next day.
    expect(slots.at(-1)).toMatchObject({ endDate: "04/11/2024", endTime: "12:35 AM" });
  });

  it("keeps the order and drops every slot when one does not parse", () => {
    const good = [
      schedule("2024-05-02T10:00:00Z", "2024-05-02T11:00:00Z", "b"),
      schedule("2024-05-01T10:00:00Z", "2024-05-01T11:00:00Z", "a"),
    ];
    expect(U.formatTimeSlots(good, UTC).map((x) => x.scheduleId)).toEqual(["b", "a"]);
    expect(U.formatTimeSlots([...good, schedule("2024-05-01T10:00:00Z", "tomorrow")], UTC)).toEqual([]);
  });

  it.each([
    {
      name: "zoned texts",
      env: KOLKATA,
      s: schedule("2024-05-01T18:00:00Z", "2024-05-01T18:45:00+01:00"),
      days: ["2024-05-01T18:00:00.000Z", "2024-05-01T17:45:00.000Z"],
    },
    {
      name: "local texts",
      env: ST_JOHNS,
      s: schedule("2024-05-01T10:00:00", "2024-05-01T10:45:00"),
      days: ["2024-05-01T12:30:00.000Z", "2024-05-01T13:15:00.000Z"],
    },
  ])("calendar slot of $name holds only the full instants", ({ env, s, days }) => {
    const slot = U.formatTimeSlotsForCalendar(s, env);
    expect(
      DateTimeSlot.equals(
        slot,
        DateTimeSlot.create({ startDay: new Date(days[0]), endDay: new Date(days[1]) }),
      ),
    ).toBe(true);
  });

  it("calendar slot of an unparsable schedule is empty", () => {
    expect(U.formatTimeSlotsForCalendar(schedule("x", "2024-05-01T10:00:00Z"), UTC)).toEqual(
      DateTimeSlot.empty,
    );
  });

  it("slots compare by value, dates included", () => {
    const a = DateTimeSlot.create({ startDay: new Date(0), scheduleId: "s1" });
    expect(DateTimeSlot.equals(a, DateTimeSlot.create({ startDay: new Date(0), scheduleId: "s1" }))).toBe(
      true,
    );
    expect(DateTimeSlot.equals(a, DateTimeSlot.create({ startDay: new Date(1), scheduleId: "s1" }))).toBe(
      false,
    );
  });
});
