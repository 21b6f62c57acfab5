/*
 * Checks the wheel's geometry as plain numbers, without drawing anything. The arc is sampled by
 * evaluating its path string as a cubic curve, while page turns and the middle page are tables of
 * positions and expected results.
 */
import { describe, expect, it } from "vitest";
import { arcPath, middlePage, pageTurn } from "./moods_geometry";

/** The point of the cubic path "M x0 y0 C x1 y1 x2 y2 x3 y3" at t. */
function pointOf(path: string, t: number): [number, number] {
  // Eight numbers come out, x and y alternating, so `at(0)` weighs the four x values and `at(1)`
  // the four y values.
  const n = path.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
  const at = (i: number) =>
    (1 - t) ** 3 * n[i] +
    3 * (1 - t) ** 2 * t * n[i + 2] +
    3 * (1 - t) * t ** 2 * n[i + 4] +
    t ** 3 * n[i + 6];
  return [at(0), at(1)];
}

describe("the dashed arc", () => {
  it("rises from both bottom corners to half the box height in the middle", () => {
    const path = arcPath(390, 100);
    expect(pointOf(path, 0)).toEqual([0, 100]);
    expect(pointOf(path, 1)).toEqual([390, 100]);
    expect(pointOf(path, 0.5)).toEqual([195, 50]);
    // The middle is the highest point (y grows downward).
    for (const t of [0.1, 0.3, 0.45, 0.7, 0.9]) expect(pointOf(path, t)[1]).toBeGreaterThan(50);
  });
});

describe("the wheel's pages", () => {
  // At 1.25 the whole part is 1, so pages 0 to 3 turn and page 4 does not; page 2 tilts 1.25 - 2 =
  // -0.75 and spins twice that.
  it.each([
    { page: 0, i: 0, want: { tilt: 0, spin: 0 } },
    { page: 1.25, i: 2, want: { tilt: -0.75, spin: -1.5 } },
    { page: 1.25, i: 0, want: { tilt: 1.25, spin: 2.5 } },
    { page: 1.25, i: 3, want: { tilt: -1.75, spin: -3.5 } },
    { page: 1.25, i: 4, want: undefined },
    { page: 3, i: 1, want: undefined },
  ])("at $page, page $i turns by $want", ({ page, i, want }) => {
    expect(pageTurn(page, i)).toEqual(want);
  });

  // Positions beyond either end are held to a real page. The last row also pins the sign of zero:
  // -0.3 rounds to -0, which `toBe` would tell apart from 0.
  it.each([
    { position: 0.49, count: 6, want: 0 },
    { position: 0.5, count: 6, want: 1 },
    { position: 5.4, count: 6, want: 5 },
    { position: 7, count: 6, want: 5 },
    { position: -0.3, count: 1, want: 0 },
  ])("at $position of $count pages the middle one is $want", ({ position, count, want }) => {
    expect(middlePage(position, count)).toBe(want);
  });
});
