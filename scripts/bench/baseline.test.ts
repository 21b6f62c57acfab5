import { describe, expect, it } from "vitest";
import { interleaved, ratioRow } from "./baseline.mjs";
import { keystrokes } from "./taps.mjs";

describe("interleaved pairs", () => {
  it("swaps which side goes first every pair, and keeps each side's figures in pair order", async () => {
    const order: string[] = [];
    const { app, base } = await interleaved(
      async (i: number) => {
        order.push(`app${i}`);
        return i * 10;
      },
      async (i: number) => {
        order.push(`base${i}`);
        return i;
      },
      3,
    );
    expect(order).toEqual(["app0", "base0", "base1", "app1", "app2", "base2"]);
    expect(app).toEqual([0, 10, 20]);
    expect(base).toEqual([0, 1, 2]);
  });
});

describe("ratio rows", () => {
  it("takes the median of each pair's ratio, not the ratio of the medians", () => {
    // Medians 30 / 10 = 3, but the pairs say 6, 1.5 and 1.
    const row = ratioRow({
      name: "r",
      baseline: "snapshot",
      budget: 1.3,
      app: [60, 30, 10],
      base: [10, 20, 10],
    });
    expect(row.value).toBe(1.5);
    expect(row.baseline).toBe("snapshot");
  });

  it("holds a baseline under the floor at the floor", () => {
    const row = ratioRow({
      name: "r",
      baseline: "snapshotTap",
      budget: 1.5,
      app: [32],
      base: [0],
      floor: 16,
    });
    expect(row.value).toBe(2);
  });

  it.each([
    { name: "no known baseline", args: { baseline: "guess", app: [1], base: [1] } },
    { name: "an absolute figure", args: { baseline: "absolute", app: [1], base: [1] } },
    { name: "sides that are not pairs", args: { baseline: "snapshot", app: [1, 2], base: [1] } },
  ])("refuses $name", ({ args }) => {
    expect(() => ratioRow({ name: "r", budget: 1, ...args })).toThrow();
  });
});

describe("keystrokes", () => {
  it("takes each key's longest event and counts keys the browser did not report as its floor", () => {
    const events = [
      { name: "keydown", ms: 40, id: 1 },
      { name: "keyup", ms: 24, id: 1 },
      { name: "keydown", ms: 32, id: 2 },
      // an entry of no interaction is no key
      { name: "input", ms: 100, id: 0 },
    ];
    expect(keystrokes(events, 20)).toEqual({ p95: 32, max: 40 });
  });
});
