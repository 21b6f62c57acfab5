/**
 * How a stroke point is painted: its colour (0xAARRGGBB), its width in logical pixels (kept as a
 * 32-bit float, as the document writes it) and whether it erases. Anti-aliasing is always on.
 */
export type Paint = Readonly<{ color: number; strokeWidth: number; isEraser: boolean }>;

/** One stroke point in the drawing surface's local coordinates. */
export type DrawingPoint = Readonly<{ x: number; y: number; paint: Paint }>;

/** An entry of a stroke list: a point, or null for the break that ends the stroke before it. */
export type DrawingPath = DrawingPoint | null;

/** The erasers' colour: fully transparent (written as "000000"). */
export const TRANSPARENT = 0x00000000;

export function paintOf(color: number, strokeWidth: number, isEraser: boolean): Paint {
  return {
    color: isEraser ? TRANSPARENT : color >>> 0,
    strokeWidth: Math.fround(strokeWidth),
    isEraser,
  };
}

export const samePaint = (a: Paint, b: Paint): boolean =>
  a === b || (a.color === b.color && a.strokeWidth === b.strokeWidth && a.isEraser === b.isEraser);
