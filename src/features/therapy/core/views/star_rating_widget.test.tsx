/*
 * Checks the star drawing by geometry: path strings are read back into points and compared with
 * the box, not with stored strings. `pointsOf` extracts the coordinates of a path, and `shapesOf`
 * builds on it to give the horizontal extent of each star in a path. The widget test turns those
 * extents into slot numbers to see which kind of star stands where.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StarRatingWidget } from "./star_rating_widget";
import { STAR_BOX, STAR_LINE, starLeftHalf, starOutline } from "./star_shape";

/**
 * `numbers` keeps every numeral, arc radii and flags included, while `points` holds only the
 * positions the path passes through.
 */
const pointsOf = (d: string) => {
  const numbers = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  const points: { x: number; y: number }[] = [];
  // M and L give x,y; an arc gives its radii, three flags, then x,y.
  for (const part of d.split(/(?=[MLAZ])/)) {
    // "A2 2 0 0 1 5 6" yields seven numbers, of which the sixth and seventh give the point (5, 6).
    // "Z" has none and adds no point.
    const n = (part.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
    if (part.startsWith("A")) points.push({ x: n[5], y: n[6] });
    else if (n.length === 2) points.push({ x: n[0], y: n[1] });
  }
  return { numbers, points };
};
// The closed shapes of a path, each with the leftmost and rightmost x of its points.
const shapesOf = (d: string | null | undefined) =>
  (d ?? "")
    .split(/(?=M)/)
    .filter(Boolean)
    .map((shape) => {
      // A missing path was filtered out before this, so it gives no shapes instead of one with
      // infinite bounds.
      const xs = pointsOf(shape).points.map((p) => p.x);
      return { left: Math.min(...xs), right: Math.max(...xs) };
    });

describe("the star drawing", () => {
  // A stroke lies half on either side of its path, so points must keep half a line's width from
  // the box edge. The left half ends at the middle instead.
  it.each([
    { name: "outline", d: starOutline(), right: STAR_BOX - STAR_LINE / 2 },
    { name: "left half", d: starLeftHalf(), right: STAR_BOX / 2 },
  ])("the $name is closed, and its line stays inside the box", ({ d, right }) => {
    const { numbers, points } = pointsOf(d);
    expect(d.endsWith("Z")).toBe(true);
    expect(numbers.every(Number.isFinite)).toBe(true);
    for (const p of points) {
      expect(p.x).toBeGreaterThanOrEqual(STAR_LINE / 2);
      expect(p.x).toBeLessThanOrEqual(right + 0.01);
      expect(p.y).toBeGreaterThanOrEqual(STAR_LINE / 2);
      expect(p.y).toBeLessThanOrEqual(STAR_BOX - STAR_LINE / 2);
    }
  });

  it("is as wide either side of its middle", () => {
    const xs = pointsOf(starOutline()).points.map((p) => p.x);
    // The sum equals the box only when both margins match: in a box of 10, points from 1 to 9 add
    // up to 10.
    expect(Math.min(...xs) + Math.max(...xs)).toBeCloseTo(STAR_BOX, 1);
  });

  it("draws a star moved along as the same star", () => {
    const here = pointsOf(starOutline()).points;
    const there = pointsOf(starOutline(300)).points;
    // Only x is compared with a tolerance, as the shift touches x alone and may round differently.
    expect(there.map((p) => [p.x - 300, p.y])).toEqual(here.map((p) => [expect.closeTo(p.x, 1), p.y]));
  });
});

describe("StarRatingWidget", () => {
  it.each([
    { rating: 3.5, kinds: ["full", "full", "full", "half", "outline"] },
    { rating: 5, kinds: ["full", "full", "full", "full", "full"] },
    { rating: 0, kinds: ["outline", "outline", "outline", "outline", "outline"] },
  ])(
    "shows $rating as one picture named by it, its stars $kinds, each in its own place",
    ({ rating, kinds }) => {
      const size = 16.8;
      render(<StarRatingWidget rating={rating} size={size} />);
      const row = screen.getByRole("img", { name: `${rating} / 5` });
      expect(row.getAttribute("data-stars")).toBe(kinds.join(" "));
      const svg = row.querySelector("svg");
      // Five stars of `size` with 2 px between them, in the units of one star's box.
      expect(svg?.getAttribute("width")).toBe(String(5 * size + 8));
      // `size` pixels correspond to one box, so the 2 px gap is 2 * STAR_BOX / size in drawing
      // units. A step is one star plus its gap.
      const step = STAR_BOX + (2 * STAR_BOX) / size;
      const slotOf = (shape: { left: number; right: number }) => Math.floor(shape.left / step);
      const paths = [...(svg?.querySelectorAll("path") ?? [])];
      // Stars of one kind share a path, told apart by paint: full ones have fill and stroke,
      // outlines no fill, halves no stroke.
      const filled = paths.find(
        (p) => p.getAttribute("fill") !== "none" && p.getAttribute("stroke") !== "none",
      );
      const outlined = paths.find((p) => p.getAttribute("fill") === "none");
      const halves = paths.find((p) => p.getAttribute("stroke") === "none");
      const places = (kind: string[]) => kinds.flatMap((k, i) => (kind.includes(k) ? [i] : []));
      expect(shapesOf(filled?.getAttribute("d")).map(slotOf)).toEqual(places(["full"]));
      // A half star is drawn twice, as an outline with a filled half over the same slot. For 3.5
      // the outlines are in slots 3 and 4 and the half in slot 3.
      expect(shapesOf(outlined?.getAttribute("d")).map(slotOf)).toEqual(places(["half", "outline"]));
      expect(shapesOf(halves?.getAttribute("d")).map(slotOf)).toEqual(places(["half"]));
      // No star passes its own box: none runs into the next.
      for (const p of paths)
        for (const shape of shapesOf(p.getAttribute("d"))) {
          const start = slotOf(shape) * step;
          expect(shape.right).toBeLessThanOrEqual(start + STAR_BOX);
        }
    },
  );
});
