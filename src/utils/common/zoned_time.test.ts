import { describe, expect, it } from "vitest";
import { instantOf, parseIsoDateTime, type WallFields, wallClockAt } from "./zoned_time";

const wall = (text: string): WallFields => {
  const [date, time = "00:00"] = text.split(" ");
  const [year, month, day] = date.split("-").map(Number);
  const [hour, minute] = time.split(":").map(Number);
  return { year, month, day, hour, minute, second: 0, millisecond: 0 };
};

describe("instantOf", () => {
  it.each([
    {
      name: "half-hour zone east",
      zone: "Asia/Kolkata",
      at: "2024-05-01 00:00",
      utc: "2024-04-30T18:30:00.000Z",
    },
    {
      name: "half-hour zone west, summer",
      zone: "America/St_Johns",
      at: "2024-05-01 00:00",
      utc: "2024-05-01T02:30:00.000Z",
    },
    {
      name: "time skipped by spring-forward moves on",
      zone: "America/New_York",
      at: "2024-03-10 02:30",
      utc: "2024-03-10T07:30:00.000Z",
    },
    {
      name: "repeated hour of fall-back takes the earlier",
      zone: "America/New_York",
      at: "2024-11-03 01:30",
      utc: "2024-11-03T05:30:00.000Z",
    },
    {
      name: "a midnight that does not exist is the day's first moment",
      zone: "America/Santiago",
      at: "2024-09-08 00:00",
      utc: "2024-09-08T04:00:00.000Z",
    },
    {
      name: "year below 100 is not read as 19xx",
      zone: "UTC",
      at: "0024-01-01 00:00",
      utc: "0024-01-01T00:00:00.000Z",
    },
  ])("$name", ({ zone, at, utc }) => {
    expect(new Date(instantOf(wall(at), zone)).toISOString()).toBe(utc);
  });

  it("round-trips through the wall clock on every hour of a daylight-saving day", () => {
    const start = Date.parse("2024-03-10T00:00:00Z");
    for (let h = 0; h < 24; h++) {
      const t = start + h * 3_600_000;
      expect(instantOf(wallClockAt(t, "America/New_York"), "America/New_York")).toBe(t);
    }
  });
});

describe("parseIsoDateTime", () => {
  it.each([
    { name: "UTC with fraction", text: "2024-05-01T20:00:00.123Z", at: "2024-05-01 20:00", offset: 0 },
    { name: "offset with colon", text: "2024-05-01T20:00:00+05:30", at: "2024-05-01 20:00", offset: 330 },
    { name: "basic offset", text: "2024-05-01T20:00:00-0230", at: "2024-05-01 20:00", offset: -150 },
    {
      name: "space separator, no zone",
      text: "2024-05-01 20:00:00",
      at: "2024-05-01 20:00",
      offset: undefined,
    },
    { name: "date only", text: "2024-05-01", at: "2024-05-01 00:00", offset: undefined },
  ])("reads $name", ({ text, at, offset }) => {
    const iso = parseIsoDateTime(text);
    expect({ ...iso?.fields, millisecond: 0 }).toEqual(wall(at));
    expect(iso?.offsetMinutes).toBe(offset);
  });

  it.each([
    { name: "30 February", text: "2024-02-30T10:00:00Z" },
    { name: "month 13", text: "2024-13-01T10:00:00Z" },
    { name: "hour 25", text: "2024-05-01T25:00:00Z" },
    { name: "offset of 24 hours", text: "2024-05-01T10:00:00+24:00" },
    { name: "day-month-year", text: "01/05/2024" },
    { name: "empty", text: "" },
  ])("rejects $name", ({ text }) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
