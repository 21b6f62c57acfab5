import { describe, expect, it } from "vitest";
import { largeStarPath, smoothClosedPath, starLayers, TINY_STAR_STROKE } from "./star_shape";

const endPoints = (d: string) =>
  [...d.matchAll(/[MLC]((?: -?[\d.]+){2,6})/g)].map((m) => m[1].trim().split(" ").map(Number).slice(-2));

describe("star shape", () => {
  it("draws the large star from its right point over the top, left and bottom points back to the start", () => {
    const points = endPoints(largeStarPath(100, 100));
    expect(points[0]).toEqual([95.25357, 51.80721]);
    expect(points).toContainEqual([64.04393, 7.142857]);
    expect(points).toContainEqual([64.05207, 100]);
    expect(points[points.length - 1]).toEqual(points[0]);
  });

  it("passes a smooth outline through every given point and closes it", () => {
    const square: [number, number][] = [
      [0.5, 0],
      [1, 0.5],
      [0.5, 1],
      [0, 0.5],
    ];
    const d = smoothClosedPath(square, 10, 20);
    expect(endPoints(d)).toEqual([
      [5, 0],
      [10, 10],
      [5, 20],
      [0, 10],
      [5, 0],
    ]);
    expect(d.endsWith("Z")).toBe(true);
  });

  it("paints eight layers, the tiny star outlined then filled, its outline following the width only", () => {
    const layers = starLayers(200, 50);
    expect(layers).toHaveLength(8);
    expect(layers[6]).toMatchObject({ stroke: "#f4b400", strokeWidth: TINY_STAR_STROKE * 200 });
    expect(layers[7]).toMatchObject({ d: layers[6].d, fill: "#f4b400" });
    expect(layers.map((l) => l.fill)).toEqual([
      "#fdd835",
      "#ffee58",
      "#f4b400",
      "#fdd835",
      "#ffee58",
      "#f4b400",
      undefined,
      "#f4b400",
    ]);
  });

  it("stretches with a non-square area", () => {
    expect(endPoints(largeStarPath(200, 50))[0]).toEqual([190.50714, 25.903605]);
  });
});
