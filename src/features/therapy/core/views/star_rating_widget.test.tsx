import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StarRatingWidget } from "./star_rating_widget";
import { STAR_BOX, STAR_LEFT_HALF, STAR_LINE, STAR_OUTLINE } from "./star_shape";

const pointsOf = (d: string) => {
  const numbers = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  const points: { x: number; y: number }[] = [];
  // M and L give x,y; an arc gives its radii, three flags, then x,y.
  for (const part of d.split(/(?=[MLAZ])/)) {
    const n = (part.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
    if (part.startsWith("A")) points.push({ x: n[5], y: n[6] });
    else if (n.length === 2) points.push({ x: n[0], y: n[1] });
  }
  return { numbers, points };
};

describe("the star drawing", () => {
  it.each([
    { name: "outline", d: STAR_OUTLINE, right: STAR_BOX - STAR_LINE / 2 },
    { name: "left half", d: STAR_LEFT_HALF, right: STAR_BOX / 2 },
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
    const xs = pointsOf(STAR_OUTLINE).points.map((p) => p.x);
    expect(Math.min(...xs) + Math.max(...xs)).toBeCloseTo(STAR_BOX, 1);
  });
});

describe("StarRatingWidget", () => {
  it.each([
    { rating: 3.5, kinds: ["full", "full", "full", "half", "outline"] },
    { rating: 5, kinds: ["full", "full", "full", "full", "full"] },
  ])("shows $rating as one picture named by it, its stars $kinds", ({ rating, kinds }) => {
    render(<StarRatingWidget rating={rating} size={16.8} />);
    const stars = screen.getByRole("img", { name: `${rating} / 5` });
    expect([...stars.querySelectorAll("[data-star]")].map((s) => s.getAttribute("data-star"))).toEqual(kinds);
  });
});
