/*
 * Checks the numbers behind the growth gauges and the word cloud: radii and sweeps, word sizes and
 * colours, and the placement of words along a spiral. The layout cases test properties such as no
 * overlap and a centred cloud, and give exact boxes only for a single word.
 */
import { describe, expect, it } from "vitest";
import { StatsObject } from "../../domain/models/stats_object";
import { AppColors } from "../../theme/app_colors";
import { gaugeRadius, gaugeSweep, scatterLayout, spiralPoint, wordItems } from "./growth_chart_geometry";

describe("growth gauges", () => {
  it.each([
    { count: 3, radii: [0.3, 0.4, 0.5] },
    { count: 5, radii: [0.3, 0.4, 0.5, 0.6, 0.7] },
    { count: 6, radii: [0.15, 0.25, 0.35, 0.45, 0.55, 0.65] },
  ])("$count data give radii $radii of the gauge height", ({ count, radii }) => {
    // With an area of 100, dividing by 1e8 after scaling by 1e6 turns the radius into a fraction
    // of the height. The rounding removes floating point noise, which `toEqual` would not forgive.
    const got = Array.from({ length: count }, (_, i) => Math.round(gaugeRadius(i, count, 100) * 1e6) / 1e8);
    expect(got).toEqual(radii);
  });

  it.each([
    { value: 50, sweep: 90 },
    { value: 100, sweep: 180 },
    { value: 200, sweep: 360 },
    { value: null, sweep: 0 },
  ])("a value of $value fills $sweep degrees", ({ value, sweep }) => {
    // The sweep is not capped at the half ring: 200 gives 360 degrees.
    expect(gaugeSweep(value)).toBe(sweep);
  });
});

describe("word cloud", () => {
  it("sizes words by value x 40 over the number of distinct values", () => {
    // Four words but three distinct values, so each size is value * 40 / 3, and the 2 that occurs
    // twice gives 26.67 both times.
    const stat = StatsObject.read({ data: [1, 2, 2, 3].map((value) => ({ value, label: `w${value}` })) });
    expect(wordItems(stat).map((w) => Math.round(w.fontSize * 100) / 100)).toEqual([13.33, 26.67, 26.67, 40]);
  });

  it("counts all missing values as one distinct value, drawn at size 0", () => {
    // The distinct values are null and 2, so the last word gets 2 * 40 / 2 = 40.
    const stat = StatsObject.read({ data: [{}, {}, { value: 2 }] });
    expect(wordItems(stat).map((w) => w.fontSize)).toEqual([0, 0, 40]);
  });

  it("colours the 24th word like the first", () => {
    const stat = StatsObject.read({ data: Array.from({ length: 24 }, () => ({ value: 1 })) });
    const items = wordItems(stat);
    // Index 23 is back at the first colour while index 22 still has its own, which fixes the
    // length of the cycle at 23.
    expect(items[23].color).toBe(AppColors.randomColors[0]);
    expect(items[22].color).toBe(AppColors.randomColors[22]);
  });

  it("starts the spiral 5 px right of the centre", () => {
    expect(spiralPoint(0)).toEqual({ x: 5, y: 0 });
  });

  it("places words without overlaps and centres the cloud", () => {
    const sizes = [
      { width: 60, height: 20 },
      { width: 40, height: 16 },
      { width: 40, height: 16 },
      { width: 20, height: 10 },
    ];
    const { boxes, bounds } = scatterLayout(sizes);
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        // Two boxes are apart if they are clear of each other on any one side. Touching is
        // allowed, and the 1e-9 absorbs rounding from the re-centring shift.
        const apart =
          a.x + a.width <= b.x + 1e-9 ||
          b.x + b.width <= a.x + 1e-9 ||
          a.y + a.height <= b.y + 1e-9 ||
          b.y + b.height <= a.y + 1e-9;
        expect(apart, `words ${i} and ${j} overlap`).toBe(true);
      }
    }
    expect(bounds.x + bounds.width / 2).toBeCloseTo(0, 9);
    expect(bounds.y + bounds.height / 2).toBeCloseTo(0, 9);
  });

  it("leaves the first word where it was placed, up to the re-centring", () => {
    const { boxes, bounds } = scatterLayout([{ width: 10, height: 10 }]);
    // The first spiral point is (5, 0), so the box is first placed at x 0, y -5. Its bounds are
    // centred on x = 5, and the shift of -5 brings it to x -5.
    expect(boxes[0]).toEqual({ x: -5, y: -5, width: 10, height: 10 });
    expect(bounds).toEqual({ x: -5, y: -5, width: 10, height: 10 });
  });
});
