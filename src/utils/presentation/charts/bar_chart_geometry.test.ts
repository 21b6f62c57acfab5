/*
 * Checks the numbers behind the bar charts without rendering anything: heights, colour steps,
 * margins, badge positions and the frame. Statistics are built through `StatsObject.read`, so the
 * functions receive parsed data as the charts do. Many cases sit exactly on a limit, where a
 * change from `>` to `>=` would show.
 */
import { describe, expect, it } from "vitest";
import { StatsObject } from "../../domain/models/stats_object";
import {
  badgeBottom,
  barChartOptionsFor,
  barFrame,
  barMargin,
  barsMaxValue,
  getPercent,
  getPercentColor,
  groupedShares,
  posNegScale,
  singleBars,
  wideColors,
} from "./bar_chart_geometry";

/**
 * A null becomes a datum without a value, not an absent datum.
 */
const statOf = (values: (number | null)[], extra: Record<string, unknown> = {}) =>
  StatsObject.read({ data: values.map((value) => (value === null ? {} : { value })), ...extra });

describe("single bars", () => {
  // Dividing by the area height of 200 turns pixels back into shares. With values 50 and 200 the
  // maximum is 200 and a colour step about 66.7, so 50 stays in the first pair.
  it.each([
    {
      name: "values under 100 scale to 100",
      values: [10, 50, 90],
      shares: [0.1, 0.5, 0.9],
      pairs: [0, 1, 2],
    },
    { name: "a value over 100 raises the scale", values: [50, 200], shares: [0.25, 1], pairs: [0, 2] },
    { name: "a missing value draws an empty bar", values: [null, 100], shares: [0, 1], pairs: [0, 2] },
  ])("$name", ({ values, shares, pairs }) => {
    const bars = singleBars(statOf(values), 200, wideColors);
    expect(bars.map((b) => b.height / 200)).toEqual(shares);
    expect(bars.map((b) => b.colors)).toEqual(pairs.map((p) => wideColors[p]));
  });

  it("solid wide colours are the low, middle and high pairs", () => {
    expect(wideColors.map(([top, bottom]) => [top.argb, bottom.argb])).toEqual([
      [0xfff14658, 0xfff14658],
      [0xfffad6a6, 0xfffad6a6],
      [0xffbed654, 0xffbed654],
    ]);
  });

  it("scales to 100 with no data at all", () => {
    // Without the floor of 100, `Math.max` over no values would give -Infinity.
    expect(barsMaxValue([])).toBe(100);
  });

  it("does not draw a negative value below the baseline", () => {
    // Unclamped, the height would be 200 * -40 / 100 = -80.
    expect(singleBars(statOf([-40]), 200, wideColors)[0].height).toBe(0);
  });
});

describe("colour steps", () => {
  // A value exactly on a step stays in the lower pair. The limits are written as fractions so that
  // they equal the computed steps; a rounded 33.33 would miss the edge.
  it.each([
    { x: 0, pair: 0 },
    { x: -5, pair: 0 },
    { x: 100 / 3, pair: 0 },
    { x: 100 / 3 + 0.01, pair: 1 },
    { x: 200 / 3, pair: 1 },
    { x: 200 / 3 + 0.01, pair: 2 },
  ])("$x takes pair $pair of a scale of 100", ({ x, pair }) => {
    expect(getPercentColor(x, 100, wideColors)).toBe(wideColors[pair]);
  });
});

describe("bar margins", () => {
  // The margin applies on both sides, so the bars keep 60, 40 and 30 of 100 px; the narrow margin
  // changes between 10 and 11 data.
  it.each([
    { isNarrow: false, count: 11, share: 0.2 },
    { isNarrow: true, count: 10, share: 0.3 },
    { isNarrow: true, count: 11, share: 0.35 },
  ])("narrow $isNarrow with $count data: $share of the cell", ({ isNarrow, count, share }) => {
    expect(barMargin(100, isNarrow, count)).toBeCloseTo(100 * share, 9);
  });
});

describe("grouped bars", () => {
  it("draws value and valueB as shares of the grown box, both against the first series' scale", () => {
    // The scale comes from `value` alone: the maximum stays 100, so 80 gives 0.8, and 300 would
    // give 3 and is cut to 1.
    const stat = StatsObject.read({
      data: [
        { value: 40, valueB: 80 },
        { value: 20, valueB: 300 },
      ],
    });
    expect(groupedShares(stat)).toEqual([
      [0.4, 0.8],
      [0.2, 1],
    ]);
  });
});

describe("positive and negative bars", () => {
  const scale = posNegScale([0, 131, -86]);

  // At -86 the formula gives 0.5 - 0.5 = 0, which is replaced by the tiny share that a missing
  // value also gets. Negative zero takes the other branch yet still lands on 0.5.
  it.each([
    { v: 0, p: 0.5 },
    { v: 131, p: 1 },
    { v: 65.5, p: 0.75 },
    { v: -43, p: 0.25 },
    { v: -86, p: 0.00001 },
    { v: -0, p: 0.5 },
    { v: null, p: 0.00001 },
  ])("$v stands at $p of the height", ({ v, p }) => {
    // Nine decimals are needed to tell the share 0.00001 from 0.
    expect(getPercent(v, scale)).toBeCloseTo(p, 9);
  });

  it("keeps the bounds 131 and -86 unless the data pass them", () => {
    expect(posNegScale([10, -10])).toEqual({ maxValue: 131, minValue: -86 });
    expect(posNegScale([])).toEqual({ maxValue: 131, minValue: -86 });
    // Data past a bound stretch that side only: 131 of 262 is half of the upper half, 0.5 + 0.25.
    expect(getPercent(131, posNegScale([262]))).toBeCloseTo(0.75, 9);
    expect(getPercent(-86, posNegScale([-172]))).toBeCloseTo(0.25, 9);
  });

  // `T` is the final height and `v` the current one. The final height picks the rule and the
  // offset is taken from the current height: 100 - 12.5 = 87.5, and 140 exceeds 131, so 140 - 25 =
  // 115.
  it.each([
    { name: "a bar under 12.5 px carries the badge on its top", T: 10, v: 10, b: 10 },
    { name: "a bar not yet grown has it at the bottom", T: 100, v: 0, b: 0 },
    { name: "a taller bar has it straddling its top", T: 100, v: 100, b: 87.5 },
    { name: "a bar taller in pixels than the largest value has it inside its top", T: 140, v: 140, b: 115 },
  ])("$name", ({ T, v, b }) => {
    expect(badgeBottom(T, v, 131)).toBe(b);
  });
});

describe("frame", () => {
  const stat = StatsObject.read({ y_labels: [{ text: "UP" }, { text: "DOWN" }] });

  // A 100 x 100 area makes results read as percentages: 15 for the y label column, 85 for the
  // bars, and band lines at 85 / 3 and twice that.
  it.each([
    { type: "WIDE_BAR_CHART", barsX: 15, axes: true, yLabels: true },
    { type: "NARROW_BAR_CHART", barsX: 15, axes: false, yLabels: true },
    { type: "GROUPED_BAR_CHART", barsX: 0, axes: true, yLabels: false },
  ])("$type", ({ type, barsX, axes, yLabels }) => {
    const f = barFrame(100, 100, barChartOptionsFor(type, stat)!);
    expect(f.bars.x).toBeCloseTo(barsX, 9);
    expect(f.bars.height).toBeCloseTo(85, 9);
    expect(f.xAxis !== undefined).toBe(axes);
    expect(f.yLabels !== undefined).toBe(yLabels);
    // Rounding to three decimals lets `toEqual` compare fractions that do not end.
    expect(f.bandLines.map((y) => Math.round(y * 1000) / 1000)).toEqual([28.333, 56.667]);
  });

  it("the tipped chart takes the statistic's own y labels and marks half height with its one line", () => {
    const options = barChartOptionsFor("NARROW_BAR_CHART_WITH_TIP", stat)!;
    expect(options.yLabels.map((l) => l.text)).toEqual(["UP", "DOWN"]);
    expect(options).toMatchObject({ hasNegatives: true, showTips: true, animateWhenVisible: true });
    // Two bands leave one line at 85 / 2, the height where `getPercent` places the value 0.
    expect(barFrame(100, 100, options).bandLines).toEqual([42.5]);
  });

  it("the other types show the untranslated HIGH, MEDIUM, LOW; an unknown type is no bar chart", () => {
    expect(barChartOptionsFor("WIDE_BAR_CHART", stat)!.yLabels.map((l) => l.text)).toEqual([
      "HIGH",
      "MEDIUM",
      "LOW",
    ]);
    expect(barChartOptionsFor("PIE_CHART", stat)).toBeUndefined();
  });

  it("bars take the full width when there are no y labels", () => {
    // An empty label list frees the left column, so bars and x labels must both widen to stay
    // aligned.
    const options = { ...barChartOptionsFor("WIDE_BAR_CHART", stat)!, yLabels: [] };
    expect(barFrame(100, 100, options).bars.x).toBe(0);
    expect(barFrame(100, 100, options).xLabels).toMatchObject({ x: 0, width: 100 });
  });
});
