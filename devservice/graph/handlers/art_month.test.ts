/*
 * Checks that the seeding endpoint and the month list agree on which month an artwork lies in.
 * Each case sets the browser's clock and its `timezone` header, seeds two artworks in the current
 * month and one in the month before, then counts them through the graph. The clock must be set
 * before seeding, as the seeds are dated from it.
 */
import { describe, expect, it } from "vitest";
import { createDevService } from "../../service.ts";

// Each seeded month holds artworks by the phone's calendar, not UTC's: at a month's turn they differ.
describe("artworks seeded by month", () => {
  // In the first case 20:00 UTC on 31 January is 01:30 on 1 February in Kolkata, so February is
  // current; in the second 03:00 UTC on 1 February is still 22:00 on 31 January in New York.
  it.each([
    {
      name: "east of UTC, just into a month",
      zone: "Asia/Kolkata",
      now: "2027-01-31T20:00:00Z",
      months: ["2027-02", "2027-01"],
    },
    {
      name: "west of UTC, a month's last evening",
      zone: "America/New_York",
      now: "2027-02-01T03:00:00Z",
      months: ["2027-01", "2026-12"],
    },
    {
      name: "no zone named, the year's last minute",
      zone: undefined,
      now: "2027-12-31T23:59:00Z",
      months: ["2027-12", "2027-11"],
    },
  ])("$name: the phone's month and the one before", async ({ zone, now, months }) => {
    const service = createDevService();
    const headers: Record<string, string> = { cookie: "lv-book=months", ...(zone ? { timezone: zone } : {}) };
    const post = (path: string, body: unknown) =>
      service.fetch(path, { method: "POST", headers, body: JSON.stringify(body) });
    expect((await post("/dev/book/clock", { now })).ok).toBe(true);
    expect((await post("/dev/art/seed-months", { counts: [2, 1] })).ok).toBe(true);
    const countIn = async (month: string) => {
      const res = await post("/graph-api", {
        query: `{ auth(token: "demo-access-token") { listArts(type: COMPLETED_ANALYSES, date: "${month}-01", offset: 0) { all { id } } } }`,
      });
      const body = (await res.json()) as {
        data: { auth: { listArts: { all: unknown[] } } };
        errors?: unknown;
      };
      expect(body.errors).toBeUndefined();
      return body.data.auth.listArts.all.length;
    };
    expect([await countIn(months[0]), await countIn(months[1])]).toEqual([2, 1]);
  });
});
