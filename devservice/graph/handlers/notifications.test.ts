import { describe, expect, it } from "vitest";
import { localDay } from "../../fixtures/therapist_days.ts";
import { createDevService } from "../../service.ts";

// The list opens under "Today" by the phone's calendar, which is not UTC's just after a local midnight.
describe("notifications seeded from the browser's clock", () => {
  it.each([
    { name: "west of UTC, ten minutes into a day", zone: "America/New_York", now: "2027-01-01T05:10:00Z" },
    { name: "east of UTC, ten minutes into a day", zone: "Asia/Kolkata", now: "2026-12-31T18:40:00Z" },
    { name: "UTC, a minute into a year", zone: "UTC", now: "2027-01-01T00:01:00Z" },
    { name: "far east, mid-morning", zone: "Pacific/Kiritimati", now: "2027-01-31T20:00:00Z" },
  ])("$name: the newest is of the phone's today, and before its now", async ({ zone, now }) => {
    const service = createDevService();
    const headers = { cookie: "lv-book=notices", timezone: zone };
    const post = (path: string, body: unknown) =>
      service.fetch(path, { method: "POST", headers, body: JSON.stringify(body) });
    expect((await post("/dev/book/clock", { now })).ok).toBe(true);
    const res = await post("/graph-api", {
      query: `{ auth(token: "demo-access-token") { listNotifications(limit: 1, offset: 0) { date } } }`,
    });
    const body = (await res.json()) as { data: { auth: { listNotifications: { date: string }[] } } };
    const [newest] = body.data.auth.listNotifications;
    const at = new Date(newest.date);
    expect(at.getTime()).toBeLessThan(Date.parse(now));
    expect(localDay(zone, at)).toBe(localDay(zone, new Date(now)));
  });
});
