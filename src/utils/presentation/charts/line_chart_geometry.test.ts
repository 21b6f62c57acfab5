/*
 * Pins the line chart's geometry: the share of the height a value gets, the points built from
 * those shares, the value label placed by the last point, the split of the box, and the rules for
 * the current position. The data go through StatsObject.read, so the functions get entries in the
 * form the chart passes them.
 */
import { describe, expect, it } from "vitest";
import { StatsObject } from "../../domain/models/stats_object";
import {
  decimalText,
  getPercent,
  isHighlightedLabel,
  lineFrame,
  lineHighlightPosition,
  linePoints,
  lineValueLabel,
} from "./line_chart_geometry";

/**
 * A null becomes an entry without a value rather than no entry, so it still takes up a column.
 */
const dataOf = (values: (number | null)[]) =>
  StatsObject.read({ data: values.map((value) => (value === null ? {} : { value })) }).data;

// Each half of the height has its own scale: 65.5 is half of 131 and adds 0.25 to the middle, -43
// is half of -86 and takes 0.25 away. At -86 the result would be 0 and is replaced by 0.0001.
describe("getPercent (line chart)", () => {
  it.each([
    { v: 0, p: 0.5 },
    { v: 131, p: 1 },
    { v: 500, p: 1 },
    { v: 65.5, p: 0.75 },
    { v: -43, p: 0.25 },
    { v: -86, p: 0.0001 },
    { v: -500, p: 0.0001 },
    { v: null, p: 0.0001 },
  ])("$v stands at $p of the height", ({ v, p }) => {
    expect(getPercent(v)).toBeCloseTo(p, 9);
  });
});

describe("linePoints", () => {
  // 3 columns of 33.3 px: a marker starts 0.4 of its column across and stands 4 px tall.
  it("puts each point 2 px into its marker, at its value's height, and none above the top", () => {
    // For the value 0 the marker's top is 100 - 50 - 4 = 46, and 2 px in gives 48. For 131 it is
    // -4, above the area, so y becomes 0 without the 2 px.
    const points = linePoints(dataOf([0, 131, -43]), 100, 100, 3);
    expect(points.map((p) => [Math.round(p.x * 1000) / 1000, p.y])).toEqual([
      [15.333, 48],
      [48.667, 0],
      [82, 73],
    ]);
  });

  it("skips data without a value, so the line joins their neighbours", () => {
    // Four columns of 25 px: the fourth datum stands at 75 + 10 + 2 = 87, so the gap left by the
    // null is kept in x.
    const points = linePoints(dataOf([10, null, 20, 30]), 100, 100, 4);
    expect(points.map((p) => p.x)).toEqual([12, 62, 87]);
  });

  it("stops at the current position", () => {
    expect(linePoints(dataOf([1, 2, 3, 4, 5, 6, 7]), 70, 100, 5)).toHaveLength(5);
  });

  it("gives no point for no data", () => {
    expect(linePoints([], 100, 100, 1)).toEqual([]);
  });
});

describe("lineValueLabel", () => {
  const twelve = dataOf([10, 20, 30, 40, 42, null, null, null, null, null, null, null]);

  it("shows the current datum's value after the line, placed by the next datum", () => {
    // Position 5 makes the sixth datum the next one; it has no value and counts as 0, which is not
    // above 10, so the label moves 5 px left and not 10.
    const points = linePoints(twelve, 120, 100, 5);
    const label = lineValueLabel(twelve, points, 5)!;
    expect(label.text).toBe("42.0");
    expect(label.left).toBe(points[4].x - 5);
    expect(label.top).toBe(points[4].y - 25);
    expect(label.fadesIn).toBe(true);
  });

  it("shows nothing when the current point is the last datum", () => {
    const data = dataOf([1, 2, 3]);
    expect(lineValueLabel(data, linePoints(data, 90, 100, 3), 3)).toBeUndefined();
  });

  it("shows the value at once for the first position, beside a point at the very top", () => {
    // The value 131 puts the point at y 0, where 25 px higher would leave the area, so the label
    // goes 5 px below it.
    const data = dataOf([131, 20]);
    const points = linePoints(data, 100, 100, 1);
    expect(lineValueLabel(data, points, 1)).toMatchObject({ text: "131.0", fadesIn: false, top: 5 });
  });

  it.each([
    { value: 42, text: "42.0" },
    { value: 3.25, text: "3.25" },
    { value: -7, text: "-7.0" },
  ])("writes $value as $text", ({ value, text }) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe("frame and labels", () => {
  it("gives the line area the full width without y labels", () => {
    expect(lineFrame(200, 100, false).lineArea).toEqual({ x: 0, width: 200, height: 90 });
    expect(lineFrame(200, 100, true).lineArea).toEqual({ x: 20, width: 180, height: 90 });
  });

  it("highlights the label whose text first occurs at the current position", () => {
    const labels = ["Jan", "Feb", "Jan", "Mar"];
    expect(labels.map((_, i) => isHighlightedLabel(labels, i, 1))).toEqual([true, false, true, false]);
    // The second "Jan" resolves to the first one's position, 1, so position 3 matches no label.
    expect(labels.map((_, i) => isHighlightedLabel(labels, i, 3))).toEqual([false, false, false, false]);
  });

  it("places the current position after the last value, or at the month without values", () => {
    // Date counts months from 0, so 2 is March and the expected position is 3.
    const march = new Date(2024, 2, 15);
    expect(lineHighlightPosition(StatsObject.read({ data: [{ value: 1 }, { value: 2 }, {}] }), march)).toBe(
      2,
    );
    expect(lineHighlightPosition(StatsObject.read({ data: [{}, {}] }), march)).toBe(3);
  });
});
