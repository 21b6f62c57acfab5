import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceTimeZone } from "./device_time_zone";

const zone = (timeZone: string) =>
  ({ resolvedOptions: () => ({ timeZone }) }) as unknown as Intl.DateTimeFormat;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("deviceTimeZone", () => {
  it.each([
    { name: "a minute later", day: 1, change: () => vi.advanceTimersByTime(61_000) },
    {
      name: "at once when the clock's offset changes",
      day: 2,
      change: () => vi.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(-60),
    },
  ])("reads the zone once, and afresh $name (the person travelled)", ({ day, change }) => {
    // Days apart, so that neither case finds the other's reading still standing.
    vi.useFakeTimers({ now: new Date(`2026-03-0${day}T10:00:00Z`) });
    vi.advanceTimersByTime(61_000);
    const format = vi.spyOn(Intl, "DateTimeFormat").mockImplementation(() => zone("Asia/Kolkata"));
    expect([deviceTimeZone(), deviceTimeZone(), deviceTimeZone()]).toEqual(Array(3).fill("Asia/Kolkata"));
    vi.advanceTimersByTime(30_000);
    expect(deviceTimeZone()).toBe("Asia/Kolkata");
    const reads = format.mock.calls.length;
    format.mockImplementation(() => zone("Europe/Berlin"));
    change();
    expect(deviceTimeZone()).toBe("Europe/Berlin");
    expect(format.mock.calls.length).toBe(reads + 1);
  });
});
