/*
 * Checks the bench's finger stroke without a browser: how many moves fit on the screen, then the
 * events sent and the pause before the lift. A recording `send` replaces the protocol session,
 * while the timers stay real, so the pause is checked as a range.
 */
import { describe, expect, it } from "vitest";
import { movesOnScreen, REST_MS, strokeUp, VIEWPORT } from "./bench_page.mjs";

describe("a bench stroke", () => {
  it.each([
    { name: "up, within the screen", y: 633, stepPx: 18, moves: 30 },
    { name: "up, cut at the screen's top", y: 633, stepPx: 24, moves: 26 },
    { name: "down, within the screen", y: 169, stepPx: -18, moves: 30 },
    { name: "down, cut at the screen's foot", y: VIEWPORT.height - 40, stepPx: -18, moves: 2 },
  ])("$name makes $moves moves", ({ y, stepPx, moves }) => {
    expect(movesOnScreen(y, stepPx, 30)).toBe(moves);
    // At 633 with 24 px moves, 26 fit and end at 9; from 804 downwards, 2 moves of 18 end at 840,
    // under 844.
    const last = y - moves * stepPx;
    expect(last >= 0 && last < VIEWPORT.height).toBe(true);
  });

  it.each([
    { name: "lifts straight after its last move", rest: false, still: [0, REST_MS] },
    { name: "that comes to rest holds still before it lifts", rest: true, still: [REST_MS, Infinity] },
  ])("$name", async ({ rest, still: [least, under] }) => {
    const sent: { type: string; ys: number[]; at: number }[] = [];
    const cdp = {
      send: async (
        _method: string,
        { type, touchPoints }: { type: string; touchPoints: { y: number }[] },
      ) => {
        sent.push({ type, ys: touchPoints.map((p) => p.y), at: performance.now() });
      },
    };
    const travel = await strokeUp(cdp, { x: 195, y: 633 }, 24, 3, { rest });
    expect(travel).toBe(72);
    expect(sent.map((e) => [e.type, ...e.ys])).toEqual([
      ["touchStart", 633],
      ["touchMove", 609],
      ["touchMove", 585],
      ["touchMove", 561],
      ["touchEnd"],
    ]);
    // Timers may fire up to a millisecond early.
    const held = sent[4].at - sent[3].at;
    // Even without `rest` the gap holds the one-frame wait after the last move, about 17 ms, hence
    // an upper bound of `REST_MS` and not zero.
    expect(held).toBeGreaterThanOrEqual(least - 1);
    expect(held).toBeLessThan(under);
  });
});
