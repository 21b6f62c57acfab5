/*
 * Checks the time zone helpers against fixed instants: the bounds of a local day, a wall-clock
 * time turned into an instant, and the zone chosen from a header. Results are compared as UTC
 * texts, so the zone of the machine running them does not matter.
 */
import { describe, expect, it } from "vitest";
import { dayBounds, requestTimeZone, zonedInstant } from "./time_zone.ts";

describe("day bounds of a request's time zone", () => {
  it.each([
    {
      name: "Kolkata, late evening UTC is the next local day",
      zone: "Asia/Kolkata",
      at: "2024-05-01T20:00:00Z",
      start: "2024-05-01T18:30:00.000Z",
      end: "2024-05-02T18:30:00.000Z",
    },
    {
      name: "New York across the spring clock change (a 23-hour day)",
      zone: "America/New_York",
      at: "2024-03-10T12:00:00Z",
      start: "2024-03-10T05:00:00.000Z",
      end: "2024-03-11T04:00:00.000Z",
    },
    {
      name: "UTC",
      zone: "UTC",
      at: "2024-05-01T00:00:00Z",
      start: "2024-05-01T00:00:00.000Z",
      end: "2024-05-02T00:00:00.000Z",
    },
  ])("$name", ({ zone, at, start, end }) => {
    // In the New York case midnight on 10 March is at UTC-5 (05:00Z) and the next at UTC-4
    // (04:00Z), so the bounds are 23 hours apart.
    const bounds = dayBounds(zone, new Date(at));
    expect([bounds.start.toISOString(), bounds.end.toISOString()]).toEqual([start, end]);
  });

  it("a later day and a wall-clock time in the zone", () => {
    // 20:00Z is already 01:30 on 2 May in Kolkata, so an offset of 1 means 3 May, which starts at
    // 18:30Z on 2 May.
    expect(dayBounds("Asia/Kolkata", new Date("2024-05-01T20:00:00Z"), 1).start.toISOString()).toBe(
      "2024-05-02T18:30:00.000Z",
    );
    expect(
      zonedInstant("Asia/Kolkata", { year: 2024, month: 5, day: 2, hour: 10, minute: 30 }).toISOString(),
    ).toBe("2024-05-02T05:00:00.000Z");
  });

  it.each([
    { header: "Asia/Kolkata", zone: "Asia/Kolkata" },
    { header: "Mars/Olympus", zone: "UTC" },
    { header: undefined, zone: "UTC" },
  ])("the header $header names the zone $zone", ({ header, zone }) => {
    // An unknown zone makes `Intl.DateTimeFormat` throw, which is caught; a missing header returns
    // UTC before a format is built.
    expect(requestTimeZone(header === undefined ? {} : { timezone: header })).toBe(zone);
  });
});
