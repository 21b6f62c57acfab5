import { describe, expect, it, vi } from "vitest";
import { deviceTimeZone } from "./device_time_zone";

const zone = (timeZone: string) =>
  ({ resolvedOptions: () => ({ timeZone }) }) as unknown as Intl.DateTimeFormat;

describe("deviceTimeZone", () => {
  it("reads the zone once within a task and afresh in the next one (the person travelled)", async () => {
    const format = vi.spyOn(Intl, "DateTimeFormat").mockImplementation(() => zone("Asia/Kolkata"));
    expect([deviceTimeZone(), deviceTimeZone(), deviceTimeZone()]).toEqual(Array(3).fill("Asia/Kolkata"));
    expect(format).toHaveBeenCalledTimes(1);
    format.mockImplementation(() => zone("Europe/Berlin"));
    await new Promise((next) => setTimeout(next, 0));
    expect(deviceTimeZone()).toBe("Europe/Berlin");
    expect(format).toHaveBeenCalledTimes(2);
  });
});
