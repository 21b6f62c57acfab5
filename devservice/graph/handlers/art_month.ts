import { bookNow } from "../../books.ts";
import { DEMO_USER_ID } from "../../fixtures/accounts.ts";
import { SEED_PICTURES, SEED_PROMPTS } from "../../fixtures/art_library.ts";
import { ANALYSED_SHOWN, seededResult } from "../../fixtures/art_month.ts";
import { localDay } from "../../fixtures/therapist_days.ts";
import type { DevStore } from "../../store.ts";
import { requestTimeZone, zonedInstant } from "../../time_zone.ts";
import { text } from "../args.ts";
import { type GraphContext, GraphError } from "../registry.ts";
import { artBook, type StoredArt, userId } from "./art_tool.ts";

/** The list kind of a month's analysed artworks. */
export const COMPLETED_ANALYSES = "COMPLETED_ANALYSES";

// The month of a "yyyy-MM-dd" date as the person's phone sees it: its first instant and the next month's.
function monthBounds(ctx: GraphContext): { start: number; end: number } {
  const m = /^(\d{4})-(\d{2})-\d{2}$/.exec(text(ctx.args.date));
  if (!m) throw new GraphError("BAD_REQUEST", "date must read yyyy-MM-dd");
  const zone = requestTimeZone(ctx.headers);
  const year = Number(m[1]);
  const month = Number(m[2]);
  return {
    start: zonedInstant(zone, { year, month, day: 1 }).getTime(),
    end: zonedInstant(zone, { year, month: month + 1, day: 1 }).getTime(),
  };
}

/** The person's analysed artworks of the month `date` names, newest first. */
export function monthArts(ctx: GraphContext): StoredArt[] {
  const { start, end } = monthBounds(ctx);
  return artBook(ctx.store, ctx.headers)
    .arts.filter((a) => a.userId === userId(ctx) && a.result !== undefined)
    .filter((a) => {
      const t = Date.parse(a.createdAt);
      return t >= start && t < end;
    })
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

const tenths = (n: number) => Math.round(n * 10) / 10;

/** The month's scores: the mean of its analysed artworks', 0 without any. */
export function getArtResult(ctx: GraphContext) {
  const arts = monthArts(ctx);
  const mean = (pick: (a: StoredArt) => number) =>
    arts.length === 0 ? 0 : tenths(arts.reduce((s, a) => s + pick(a), 0) / arts.length);
  return {
    focus: mean((a) => a.result?.focus ?? 0),
    productivity: mean((a) => a.result?.productivity ?? 0),
    task_management: mean((a) => a.result?.task_management ?? 0),
    score: mean((a) => a.result?.score ?? 0),
  };
}

/**
 * Adds analysed artworks of the demo person, `counts[k]` in the month `k` months before the
 * browser's current one, in the zone its `Timezone` header names (UTC without one): near a month's
 * turn the phone's month is not UTC's. Each is dated at noon UTC between the 2nd and the 26th, so it
 * lies in that month in every zone a phone may be in.
 */
export function seedArtMonths(
  store: DevStore,
  headers: Readonly<Record<string, string>> | Request,
  counts: readonly number[],
): number {
  const book = artBook(store, headers);
  const zone = requestTimeZone(headers);
  const [year, month] = localDay(zone, bookNow(store, headers)).split("-").map(Number);
  counts.forEach((count, k) => {
    for (let j = 0; j < count; j++) {
      const n = book.next++;
      const day = 26 - (j % 25);
      const at = Date.UTC(year, month - 1 - k, day, 12) - Math.floor(j / 25) * 60_000;
      book.arts.push({
        id: `art-${n}`,
        userId: DEMO_USER_ID,
        prompt: SEED_PROMPTS[n % SEED_PROMPTS.length],
        image: { url: SEED_PICTURES[n % SEED_PICTURES.length], meta: "" },
        isCompleted: true,
        duration: 60_000,
        meta: null,
        writes: 1,
        answers: [],
        createdAt: new Date(at).toISOString(),
        shown: ANALYSED_SHOWN,
        result: seededResult(n),
      });
    }
  });
  return book.arts.length;
}
