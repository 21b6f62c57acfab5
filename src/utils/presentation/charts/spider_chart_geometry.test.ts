/*
 * Checks the spider chart's arithmetic without rendering anything. Stats objects built from plain
 * numbers go through spiderSectors, and the resulting percentages through sectorBand, so angles,
 * radii and the nothing-to-draw case are tested along the same path the chart uses. Label
 * placement and line breaking are tested separately.
 */
import { describe, expect, it } from "vitest";
import { StatsObject } from "../../domain/models/stats_object";
import { sectorBand, spiderLabelCenter, spiderLabelLines, spiderSectors } from "./spider_chart_geometry";

/**
 * Fill and label are the same for each datum, so the results differ only by value and position.
 */
const stat = (values: number[]) =>
  StatsObject.read({ data: values.map((value) => ({ value, fill: "#FF000010", label: "A b" })) });

describe("spider sectors", () => {
  it("four data: quarter sectors from 270 degrees, lengths by share of the largest", () => {
    // Start angles are i * 90 + 90 + 180, so datum 1 reaches 360 and wraps to 0.
    const quads = spiderSectors(stat([100, 50, 25, 0]));
    expect(quads.map((q) => [q.startAngle, q.sweepAngle])).toEqual([
      [270, 90],
      [0, 90],
      [90, 90],
      [180, 90],
    ]);
    const E = 1000;
    const outer = quads.map((q) => {
      const band = sectorBand(q.percent, E);
      return band ? (band.size + band.strokeWidth / 2) / E : 0;
    });
    // The outer edge is size plus half the stroke: percent * (0.0025 + 0.002375) of E. So 100
    // gives 0.4875, and 50 gives half of that; the value 0 has no band and counts as 0.
    expect(outer).toEqual([0.4875, 0.24375, 0.121875, 0]);
  });

  it("a sector's arc is centred on the disc's centre and its band starts just off the centre", () => {
    const band = sectorBand(100, 200)!;
    expect(band.left + band.size / 2).toBe(100);
    expect(band.top + band.size).toBe(100);
    // Size 50 less half of the stroke 95 leaves an inner radius of 2.5.
    expect(band.size - band.strokeWidth / 2).toBeCloseTo(0.0125 * 200, 9);
  });

  it("six data: sector 0 spans 240 to 300 degrees, around label 0 at the top", () => {
    const quads = spiderSectors(stat([1, 2, 3, 4, 5, 6]));
    expect([quads[0].startAngle, quads[0].startAngle + quads[0].sweepAngle]).toEqual([240, 300]);
  });

  it("draws no sector when the largest value is 0", () => {
    const quads = spiderSectors(stat([0, 0, 0]));
    // 0 / 0 is NaN, which sectorBand turns away with its finite check.
    expect(quads.every((q) => Number.isNaN(q.percent))).toBe(true);
    expect(quads.map((q) => sectorBand(q.percent, 100))).toEqual([undefined, undefined, undefined]);
  });

  it("draws fills at alpha 179 whatever the text gives", () => {
    // "#FF000010" is opaque dark blue in ARGB
    expect(spiderSectors(stat([1]))[0].fillColor.argb).toBe(0xb3000010);
  });
});

describe("spider labels", () => {
  it.each([
    { i: 0, where: "top", x: -25, y: -100 },
    { i: 1, where: "right", x: 100, y: -25 },
    { i: 2, where: "bottom", x: 25, y: 100 },
    { i: 3, where: "left", x: -100, y: 25 },
  ])("label $i of 4 sits at the $where", ({ i, x, y }) => {
    const p = spiderLabelCenter(i, 4, 200);
    // Compared with a tolerance because the cosine of 90 degrees is not exactly 0 in floating
    // point.
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
  });

  it("breaks a label at each space, first word on top", () => {
    expect(spiderLabelLines("Self care")).toEqual(["Self", "care"]);
  });
});
