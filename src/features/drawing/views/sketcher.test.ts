/*
 * Checks the stroke painter by the paths it draws, with a recorder in place of a 2D context. Whole
 * lists go through `paintRange`, growing ones entry by entry through `paintAppended`, and the text
 * of each stroke call is compared in order.
 */
import { describe, expect, it } from "vitest";
import { type DrawingPath, paintOf } from "../models/drawing_path";
import { paintAppended, paintRange, type StrokeContext } from "./sketcher";

/** A context that writes each stroke as "mode width: x,y x,y ...". */
function recorder() {
  const strokes: string[] = [];
  let path: string[] = [];
  const ctx = {
    globalCompositeOperation: "source-over",
    strokeStyle: "",
    lineWidth: 1,
    beginPath: () => {
      path = [];
    },
    moveTo: (x: number, y: number) => path.push(`${x},${y}`),
    lineTo: (x: number, y: number) => path.push(`${x},${y}`),
    // Mode and width are read when the stroke is made, as on a real context; the colour is not
    // recorded.
    stroke: () => strokes.push(`${ctx.globalCompositeOperation} ${ctx.lineWidth}: ${path.join(" ")}`),
  };
  return { ctx: ctx as unknown as StrokeContext, strokes };
}

const pen = paintOf(0xff000000, 4, false);
/**
 * Differs from `pen` in width alone, which is enough to end a run of one paint.
 */
const thick = paintOf(0xff000000, 9, false);
const eraser = paintOf(0xff000000, 12, true);

describe("painting strokes", () => {
  it("paints a stroke as one path, a tap as a dot, an eraser as a clearing, and waits on a lone last point", () => {
    const { ctx, strokes } = recorder();
    const points: DrawingPath[] = [
      { x: 0, y: 0, paint: pen },
      { x: 5, y: 0, paint: pen },
      { x: 5, y: 5, paint: pen },
      null,
      { x: 9, y: 9, paint: pen },
      null,
      { x: 1, y: 1, paint: eraser },
      { x: 2, y: 2, paint: eraser },
      null,
      { x: 7, y: 7, paint: pen },
    ];
    // The break after 9,9 makes it a dot, a line to 9.1,9.1. The point at 7,7 has nothing after
    // it, so it leaves no stroke.
    paintRange(ctx, points, 0, points.length);
    expect(strokes).toEqual([
      "source-over 4: 0,0 5,0 5,5",
      "source-over 4: 9,9 9.1,9.1",
      "destination-out 12: 1,1 2,2",
    ]);
  });

  it("reaches on to the next point when the paint changes within a stroke, in the earlier paint", () => {
    const { ctx, strokes } = recorder();
    const points: DrawingPath[] = [
      { x: 0, y: 0, paint: pen },
      { x: 1, y: 0, paint: thick },
      { x: 2, y: 0, paint: thick },
      null,
    ];
    // The first run holds one point but reaches on to 1,0 at width 4; the second starts again at
    // 1,0 at width 9, so the line has no gap.
    paintRange(ctx, points, 0, points.length);
    expect(strokes).toEqual(["source-over 4: 0,0 1,0", "source-over 9: 1,0 2,0"]);
  });

  it("adds per appended entry the segment that reaches it, or the dot of a lone point's break", () => {
    const { ctx, strokes } = recorder();
    const points: DrawingPath[] = [
      { x: 0, y: 0, paint: pen },
      { x: 3, y: 4, paint: pen },
      null,
      { x: 8, y: 8, paint: pen },
      null,
    ];
    // Looks only at the entry and the two before it, so passing the full list equals appending.
    // Index 2 paints nothing, as its stroke has two points; index 4 follows a lone point and
    // paints its dot.
    for (let i = 0; i < points.length; i++) paintAppended(ctx, points, i);
    expect(strokes).toEqual(["source-over 4: 0,0 3,4", "source-over 4: 8,8 8.1,8.1"]);
  });
});
