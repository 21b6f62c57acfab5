/*
 * Pins the clock's geometry to worked numbers: the angles and radii of the hour band, and the
 * ticks and labels of the inner dial. The two parts meet at radius 88, the inner edge of the band
 * on a 220 dial and the radius passed to `dialTicks`.
 */
import { describe, expect, it } from "vitest";
import { dialTicks, hourSegment } from "./clock_chart_geometry";

describe("clock band", () => {
  it.each([
    { k: 0, start: 270, where: "the top" },
    { k: 6, start: 360, where: "the right" },
    { k: 23, start: 615, where: "just left of the top" },
  ])("entry $k starts at $where", ({ k, start }) => {
    // Angles are not reduced below 360: entry 23 starts at 270 + 15 * 23 = 615.
    expect(hourSegment(k, 220)).toMatchObject({ startAngle: start, sweepAngle: 15 });
  });

  it("a 220 dial puts the band between radii 88 and 110 round the centre", () => {
    const s = hourSegment(0, 220);
    // The arc's centre is the middle of the bottom edge of its box: 60.5 + 99 / 2 across and 11 +
    // 99 down, both 110.
    expect(s.left + s.size / 2).toBeCloseTo(110, 9);
    expect(s.top + s.size).toBeCloseTo(110, 9);
    // `size` is the radius of the stroke's middle line, so a stroke of 22 on radius 99 covers 88
    // to 110.
    expect(s.size - s.strokeWidth / 2).toBeCloseTo(88, 9);
    expect(s.size + s.strokeWidth / 2).toBeCloseTo(110, 9);
  });
});

describe("clock dial", () => {
  const ticks = dialTicks(88);

  it("has 12 hour ticks among 60, labelled 0 to 22 clockwise from the top", () => {
    const hours = ticks.filter((t) => t.hour);
    expect(hours.map((t) => t.label?.text)).toEqual([
      "0",
      "2",
      "4",
      "6",
      "8",
      "10",
      "12",
      "14",
      "16",
      "18",
      "20",
      "22",
    ]);
    // Labels sit at 88 - 25 = 63. Screen y grows downwards, so the top is -63, and `hours[3]`, the
    // label "6", lies to the right.
    expect(hours[0].label!.at.x).toBeCloseTo(0, 9);
    expect(hours[0].label!.at.y).toBeCloseTo(-63, 9);
    expect(hours[3].label!.at.x).toBeCloseTo(63, 9);
  });

  it("makes 0, 6, 12 and 18 strong and the other labels plain", () => {
    const strong = ticks.filter((t) => t.label?.strong).map((t) => t.label!.text);
    expect(strong).toEqual(["0", "6", "12", "18"]);
  });

  it("runs hour ticks from the rim 10 in, the others from 5 in to 10 in", () => {
    expect(Math.hypot(ticks[0].from.x, ticks[0].from.y)).toBeCloseTo(88, 9);
    expect(Math.hypot(ticks[1].from.x, ticks[1].from.y)).toBeCloseTo(83, 9);
    expect(Math.hypot(ticks[1].to.x, ticks[1].to.y)).toBeCloseTo(78, 9);
  });
});
