/*
 * Checks the star paths as text and the layer list as data, without rendering anything. A small
 * parser turns a path back into the points its commands end on, and the expected values are the
 * shape's fractions multiplied by the area. One case goes further and reads the control points
 * too, to test that flanks run smoothly into curves. The cases share no state, so their order does
 * not matter.
 */
import { describe, expect, it } from "vitest";
import { largeStarPath, starLayers, starOutlinePath, TINY_STAR_STROKE } from "./star_shape";

/**
 * Keeps the last two numbers of each M, L or C, so a curve counts by its end and not by its
 * control points: "C 1 2 3 4 5 6" gives [5, 6].
 */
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

  it("passes its outline through every given point, alternating curves and straight flanks, and closes it", () => {
    const square: [number, number][] = [
      [0.5, 0],
      [1, 0.5],
      [0.5, 1],
      [0, 0.5],
    ];
    // With curveFirst the even stretches are curves, hence CLCL. The fourth stretch wraps round to
    // the first point, so four points give five ends.
    const d = starOutlinePath(square, true, 10, 20);
    expect(endPoints(d)).toEqual([
      [5, 0],
      [10, 10],
      [5, 20],
      [0, 10],
      [5, 0],
    ]);
    expect([...d.matchAll(/[LC]/g)].map((m) => m[0]).join("")).toBe("CLCL");
    expect(starOutlinePath(square, false, 10, 20).match(/[LC]/g)?.join("")).toBe("LCLC");
    expect(d.endsWith("Z")).toBe(true);
  });

  it("every figure's flanks are straight and meet its curves without a kink", () => {
    const commands = (d: string) =>
      [...d.matchAll(/([MLC])((?: -?[\d.]+)+)/g)].map((m) => ({
        op: m[1],
        xy: m[2].trim().split(" ").map(Number),
      }));
    // Leaves out the first layer, which has its own command list, and the last, which repeats the
    // path of the one before.
    for (const layer of starLayers(100, 100).slice(1, 7)) {
      const cs = commands(layer.d);
      const ops = cs.slice(1).map((c) => c.op);
      // Flanks and curves take turns, as many of each.
      expect(ops.filter((o) => o === "L").length).toBe(ops.filter((o) => o === "C").length);
      for (let i = 1; i < ops.length; i++) expect(ops[i]).not.toBe(ops[i - 1]);
      for (let i = 1; i < cs.length; i++) {
        if (cs[i].op !== "C" || cs[i - 1].op !== "L") continue;
        const end = cs[i - 1].xy.slice(-2);
        const start = (i >= 2 ? cs[i - 2] : cs[0]).xy.slice(-2);
        // The cross product is zero when the flank and the step to the control point are parallel;
        // a tolerance allows for decimal coordinates.
        const c1 = cs[i].xy.slice(0, 2);
        // The first control point lies on the line of the flank that leads into the curve.
        const cross = (end[0] - start[0]) * (c1[1] - end[1]) - (end[1] - start[1]) * (c1[0] - end[0]);
        expect(Math.abs(cross)).toBeLessThan(1e-3);
      }
    }
  });

  it("paints eight layers, the tiny star outlined then filled, its outline following the width only", () => {
    const layers = starLayers(200, 50);
    expect(layers).toHaveLength(8);
    // At width 200 the stroke is 0.0529505 * 200 = 10.5901; the height of 50 plays no part.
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
