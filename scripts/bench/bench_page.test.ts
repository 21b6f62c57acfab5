import { describe, expect, it } from "vitest";
import { movesOnScreen, VIEWPORT } from "./bench_page.mjs";

describe("a bench stroke", () => {
  it.each([
    { name: "up, within the screen", y: 633, stepPx: 18, moves: 30 },
    { name: "up, cut at the screen's top", y: 633, stepPx: 24, moves: 26 },
    { name: "down, within the screen", y: 169, stepPx: -18, moves: 30 },
    { name: "down, cut at the screen's foot", y: VIEWPORT.height - 40, stepPx: -18, moves: 2 },
  ])("$name makes $moves moves", ({ y, stepPx, moves }) => {
    expect(movesOnScreen(y, stepPx, 30)).toBe(moves);
    const last = y - moves * stepPx;
    expect(last >= 0 && last < VIEWPORT.height).toBe(true);
  });
});
