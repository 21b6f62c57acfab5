/*
 * Pins the geometry of two pies: the hollow one, whose slices become arcs with gaps, and the disc,
 * whose slices touch and carry percentages. The hollow cases run slices and arcs as one chain, as
 * the chart does, and the disc cases check merging, colours and the empty state. The last group
 * checks the disc's opening as a list of turns.
 */
import { describe, expect, it } from "vitest";
import { StatsObject } from "../../domain/models/stats_object";
import { AppColors } from "../../theme/app_colors";
import {
  discPieSlices,
  hollowPieArcs,
  hollowPieSlices,
  inscribedArcPath,
  isEmptyDisc,
  openingTurns,
} from "./pie_chart_geometry";

const stat = (data: Record<string, unknown>[]) => StatsObject.read({ data });
/**
 * A null gives a datum with neither value nor fill; the others share one colour, since these cases
 * look at angles alone.
 */
const arcsOf = (values: (number | null)[]) =>
  hollowPieArcs(
    hollowPieSlices(stat(values.map((value) => (value === null ? {} : { value, fill: "#FF0000" })))),
  );
/**
 * Cuts to six decimals, so floating-point noise does not fail the exact comparison of angles.
 */
const round = (x: number) => Math.round(x * 1e6) / 1e6;

describe("hollow pie", () => {
  // Slices start at -120 and each sweep is 5 degrees short of its share: 1, 1, 2 have shares of
  // 90, 90 and 180 degrees and sweep 85, 85 and 175. A 1% share is 3.6 degrees, less than the gap,
  // so it is held at 0.0001, while the next slice still starts 3.6 degrees on.
  it.each([
    { name: "1, 1, 2", values: [1, 1, 2], starts: [-120, -30, 60], sweeps: [85, 85, 175] },
    { name: "one datum", values: [7], starts: [-120], sweeps: [359.99] },
    { name: "a 1% slice keeps a hairline", values: [1, 99], starts: [-120, -116.4], sweeps: [0.0001, 351.4] },
    { name: "several zeros", values: [0, 0], starts: [-120, -120], sweeps: [0.0001, 0.0001] },
    { name: "a single zero", values: [0], starts: [-120], sweeps: [-0.01] },
    {
      name: "negative and missing values give no slice",
      values: [-3, null, 2, 2],
      starts: [-120, 60],
      sweeps: [175, 175],
    },
  ])("$name", ({ values, starts, sweeps }) => {
    const arcs = arcsOf(values);
    expect(arcs.map((a) => round(a.startAngle))).toEqual(starts);
    expect(arcs.map((a) => round(a.sweepAngle))).toEqual(sweeps);
  });

  it("draws nothing for a sweep of 0 or less, and an arc clockwise on the inscribed circle otherwise", () => {
    expect(inscribedArcPath(80, -120, -0.01)).toBe("");
    // The circle has radius 40 about (40, 40); 0 degrees is its right end (80, 40) and 90
    // clockwise its lowest point (40, 80).
    expect(inscribedArcPath(80, 0, 90)).toBe("M 80 40 A 40 40 0 0 1 40 80");
  });

  it("makes an unreadable colour transparent", () => {
    expect(hollowPieSlices(stat([{ value: 1, fill: "nope" }]))[0].color.alpha).toBe(0);
  });
});

describe("disc pie", () => {
  it("merges a repeated label into its first place with the later number, colours by datum position", () => {
    // The second "A" replaces the 1 with 3 rather than adding to it, so the total is 5. "A" then
    // sweeps 3/5 of 360, or 216 degrees, from the top at -90, and "B" starts at 126.
    const slices = discPieSlices(
      stat([
        { label: "A", value: 1, fill: "#111111" },
        { label: "B", value: 2, fill: "#222222" },
        { label: "A", value: 3, fill: "#333333" },
      ]),
    );
    expect(slices.map((s) => [s.key, s.value, s.color.toCss()])).toEqual([
      ["A", 3, "#111111"],
      ["B", 2, "#222222"],
    ]);
    expect(slices.map((s) => [s.startAngle, s.sweepAngle, s.percent])).toEqual([
      [-90, 216, "60%"],
      [126, 144, "40%"],
    ]);
  });

  it("names a datum without a label by its position and takes palette colours round the list", () => {
    // Thirty data outrun the 23 colours, so slice 23 takes the colour of slice 0 again.
    const slices = discPieSlices(stat(Array.from({ length: 30 }, () => ({ value: 1 }))));
    expect(slices[0].key).toBe("0");
    expect(slices[29].key).toBe("29");
    expect(slices.map((s) => s.color.argb)).toEqual(
      [...Array(30).keys()].map((i) => AppColors.randomColors[i % 23].argb),
    );
  });

  it("labels no slice of 0 and greys the disc when every number is 0", () => {
    expect(discPieSlices(stat([{ value: 0 }, { value: 5 }])).map((s) => s.percent)).toEqual([
      undefined,
      "100%",
    ]);
    expect(isEmptyDisc(discPieSlices(stat([{ value: 0 }, {}])))).toBe(true);
  });
});

describe("disc pie opening", () => {
  it("opens the right half first, then the left, decelerating to the full turn", () => {
    // 24 steps are read as 25 turns, with the closed state at index 0 and the fully open one at
    // 24.
    const turns = openingTurns(24);
    expect(turns[0]).toEqual({ offset: 0, first: 0, second: 0 });
    expect(turns[24]).toEqual({ offset: 1, first: 180, second: 180 });
    const opened = turns.map((t) => t.first + t.second);
    // After slice(1), index i of the shortened list is one ahead of opened[i], so each difference
    // is one step's growth.
    const steps = opened.slice(1).map((o, i) => o - opened[i]);
    // Every step opens further, each by less than the one before.
    expect(steps.every((d, i) => d >= 0 && (i === 0 || d <= steps[i - 1] + 1e-9))).toBe(true);
    // The left half may turn only once the right one has reached its full 180 degrees.
    expect(turns.every((t) => t.second === 0 || t.first === 180)).toBe(true);
  });
});
