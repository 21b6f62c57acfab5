import { type DrawingPath, type DrawingPoint, type Paint, samePaint } from "../models/drawing_path";

/** What the painter needs of a 2D context; tests hand in a recorder. */
export type StrokeContext = Pick<
  CanvasRenderingContext2D,
  "beginPath" | "moveTo" | "lineTo" | "stroke" | "globalCompositeOperation" | "strokeStyle" | "lineWidth"
>;

const cssOf = (argb: number): string =>
  `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${((argb >>> 24) & 0xff) / 255})`;

let lastColor = -1;
let lastCss = "";
// One colour string per colour change, not per point.
const css = (argb: number): string => {
  if (argb !== lastColor) {
    lastColor = argb;
    lastCss = cssOf(argb);
  }
  return lastCss;
};

/**
 * Pens paint over what is there; erasers clear the stroke layer where they pass (the background and
 * the elements lie outside it). Lines have round ends and joins: the round joint at every point.
 */
function use(ctx: StrokeContext, paint: Paint): void {
  ctx.globalCompositeOperation = paint.isEraser ? "destination-out" : "source-over";
  // The eraser's own colour is transparent; what it clears is decided by its shape alone.
  ctx.strokeStyle = paint.isEraser ? "#000" : css(paint.color);
  ctx.lineWidth = paint.strokeWidth;
}

// A stroke of one point is a dot: a line of a tenth of a pixel each way.
const DOT = 0.1;

/** The segment from `from` to `to`, in `from`'s paint: the part of a stroke one move adds. */
export function paintSegment(ctx: StrokeContext, from: DrawingPoint, to: DrawingPoint): void {
  use(ctx, from.paint);
  ctx.beginPath();
  ctx.moveTo(from.x, from.y);
  ctx.lineTo(to.x, to.y);
  ctx.stroke();
}

export function paintDot(ctx: StrokeContext, p: DrawingPoint): void {
  paintSegment(ctx, p, { ...p, x: p.x + DOT, y: p.y + DOT });
}

/**
 * What the entry at `i` adds to the picture once it has been appended: the segment that reaches it
 * from the point before, or, for the break after a lone point, that point's dot. The newest point
 * of a stroke gets its round end with the segment that reaches it.
 */
export function paintAppended(ctx: StrokeContext, points: readonly DrawingPath[], i: number): void {
  const prev = i > 0 ? points[i - 1] : null;
  if (!prev) return;
  const entry = points[i];
  if (entry) paintSegment(ctx, prev, entry);
  else if (i < 2 || points[i - 2] === null) paintDot(ctx, prev);
}

/**
 * Paints the entries from `start` (a stroke's first point, or a break) to `end` whole: each run of
 * points of one paint as one path, reaching on to the next point when the paint changes within a
 * stroke; a lone point followed by its break as a dot. A lone point at the very end (a stroke just
 * begun) waits for its next point.
 */
export function paintRange(
  ctx: StrokeContext,
  points: readonly DrawingPath[],
  start: number,
  end: number,
): void {
  let i = start;
  while (i < end) {
    const first = points[i];
    if (!first) {
      i++;
      continue;
    }
    let j = i;
    for (let k = i + 1; k < end; k++) {
      const p = points[k];
      if (!p || !samePaint(p.paint, first.paint)) break;
      j = k;
    }
    const next = j + 1 < points.length ? points[j + 1] : undefined;
    if (j === i && next === undefined) return;
    use(ctx, first.paint);
    ctx.beginPath();
    ctx.moveTo(first.x, first.y);
    for (let k = i + 1; k <= j; k++) {
      const p = points[k] as DrawingPoint;
      ctx.lineTo(p.x, p.y);
    }
    if (next) ctx.lineTo(next.x, next.y);
    else if (j === i) ctx.lineTo(first.x + DOT, first.y + DOT);
    ctx.stroke();
    i = j + 1;
  }
}
