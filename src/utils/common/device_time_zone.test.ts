import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceTimeZone, forgetDeviceTimeZone } from "./device_time_zone";

const zone = (timeZone: string) =>
  ({ resolvedOptions: () => ({ timeZone }) }) as unknown as Intl.DateTimeFormat;

afterEach(() => {
  forgetDeviceTimeZone();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("deviceTimeZone", () => {
  it.each([
    {
      name: "a minute later, once the page is idle",
      day: 1,
      change: () => vi.advanceTimersByTime(61_000),
      // The task that asks is handed the zone it held; the next idle moment reads it again.
      meanwhile: "Asia/Kolkata",
    },
    {
      name: "at once when the clock's offset changes",
      day: 2,
      change: () => vi.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(-60),
      meanwhile: "Europe/Berlin",
    },
  ])("reads the zone once, and afresh $name (the person travelled)", ({ day, change, meanwhile }) => {
    vi.useFakeTimers({ now: new Date(`2026-03-0${day}T10:00:00Z`) });
    vi.advanceTimersByTime(61_000);
    const format = vi.spyOn(Intl, "DateTimeFormat").mockImplementation(() => zone("Asia/Kolkata"));
    expect([deviceTimeZone(), deviceTimeZone(), deviceTimeZone()]).toEqual(Array(3).fill("Asia/Kolkata"));
    vi.advanceTimersByTime(30_000);
    expect(deviceTimeZone()).toBe("Asia/Kolkata");
    const reads = format.mock.calls.length;
    format.mockImplementation(() => zone("Europe/Berlin"));
    change();
    expect([deviceTimeZone(), deviceTimeZone()]).toEqual([meanwhile, meanwhile]);
    vi.runOnlyPendingTimers();
    expect(deviceTimeZone()).toBe("Europe/Berlin");
    expect(format.mock.calls.length).toBe(reads + 1);
  });
});
