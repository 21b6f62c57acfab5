import { describe, expect, it } from "vitest";
import { newBusyMs } from "./served_page.mjs";

/** CPU ms by process id. */
const times = (byId: Record<number, number>) =>
  new Map(Object.entries(byId).map(([id, ms]) => [Number(id), ms]));

describe("a served page's start-up", () => {
  const before = times({ 1: 500, 2: 900 });
  it.each([
    // The processes running before the page opened (the app's) never count, however busy.
    { last: { 1: 500, 2: 900, 7: 40 }, now: { 1: 800, 2: 1400, 7: 45 }, busy: 5 },
    // One started since the last reading counts all its time.
    { last: { 1: 500, 2: 900 }, now: { 1: 500, 2: 900, 8: 30 }, busy: 30 },
    { last: { 1: 500, 7: 40, 8: 30 }, now: { 1: 500, 7: 52, 8: 33 }, busy: 15 },
    // One gone since is no longer read.
    { last: { 1: 500, 7: 40 }, now: { 1: 600 }, busy: 0 },
  ])("counts only the processes started with the page: $busy ms", ({ last, now, busy }) => {
    expect(newBusyMs(before, times(last), times(now))).toBe(busy);
  });
});
