/*
 * Runs the repository through the real ApiClient against a recording service whose clock and
 * artworks the test sets through its /dev routes. The seeded months are listed first, then the
 * current month's scores are compared with a mean worked out from that same list. The clock must
 * be set before seeding, and the headers before the first repository call.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Transport } from "../../../../platform/http";
import { useRecordingService } from "../../../../testing/dev_service_harness";
import { value } from "../../../../testing/result_probe";
import { DateFormatUtils } from "../../../../utils/common/date_format_utils";
import { deviceTimeZone } from "../../../../utils/common/device_time_zone";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { COMPLETED_ANALYSES } from "./art_tool_mutation";
import { ArtToolRepository } from "./art_tool_repository";

afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

// The stand-in seeds by its clock, set to mid-March, so no month's turn falls between the seed and
// the months asked for, whatever this machine's clock and zone.
const NOW = "2027-03-15T12:00:00Z";
/**
 * Months count from 0 in a Date, so 2 is March: k = 0 gives 2027-03-01, k = 1 gives 2027-02-01 and
 * k = 2 gives 2027-01-01.
 */
const monthBack = (k: number) => DateFormatUtils.formartDateToYYYYMMDD(new Date(2027, 2 - k, 1));

describe("a month's analysed artworks at the stand-in", () => {
  it("pages only the month's analysed artworks, and scores the month by their mean", async () => {
    GlobalHeaders.headers = new Headers("demo-access-token");
    const { service } = useRecordingService();
    // The seed's months are this machine's, as the app's requests are.
    const headers = { timezone: deviceTimeZone() };
    const post = (path: string, body: unknown) =>
      service.fetch(`http://x${path}`, { method: "POST", headers, body: JSON.stringify(body) });
    expect((await post("/dev/book/clock", { now: NOW })).ok).toBe(true);
    // artworks not analysed are no month's
    expect((await post("/dev/art/seed", { count: 4 })).ok).toBe(true);
    // The position of a count is how many months back it lies: two works this month, none last
    // month, 25 the month before.
    expect((await post("/dev/art/seed-months", { counts: [2, 0, 25] })).ok).toBe(true);
    const repo = new ArtToolRepository(ApiClient);
    const list = async (k: number, offset = 0) =>
      value(await repo.listArts({ date: monthBack(k), type: COMPLETED_ANALYSES, offset })).auth.listArts.all;

    const current = await list(0);
    expect(current.map((a) => a.isAnalysisCompleted)).toEqual([true, true]);
    expect(await list(1)).toEqual([]);
    // The 25 works need two reads, from 0 and from 20. The length would show a gap between the
    // pages, the distinct ids an overlap.
    const older = [...(await list(2)), ...(await list(2, 20))];
    expect(older).toHaveLength(25);
    expect(new Set(older.map((a) => a.id)).size).toBe(25);
    for (const art of older) expect(art.date.slice(0, 7)).toBe(monthBack(2).slice(0, 7));

    const scores = value(await repo.fecthMonthArtResult(monthBack(0))).auth.getArtResult;
    // Rounds the mean to one decimal: 70 and 75.5 average 72.75, which becomes 727.5, then 728,
    // then 72.8.
    const mean = (pick: (r: (typeof current)[number]["result"]) => number) =>
      Math.round((current.reduce((s, a) => s + pick(a.result), 0) / current.length) * 10) / 10;
    expect(scores.score).toBe(mean((r) => r.score));
    expect(scores.focus).toBe(mean((r) => r.focus));
    // A month without analysed works answers with a score of 0, not with a failure.
    expect(value(await repo.fecthMonthArtResult(monthBack(1))).auth.getArtResult.score).toBe(0);
  });
});
