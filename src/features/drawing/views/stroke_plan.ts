import type { DrawingPath, DrawingPoint } from "../models/drawing_path";

/**
 * Where a painted prefix of a stroke list ends: its length, and its last point (by identity) with
 * that point's index, -1 when the prefix holds none. Strokes come and go only at the end of the
 * list (drawn, undone, redone), so a prefix whose last point is still in its place is unchanged.
 */
export type Mark = Readonly<{ length: number; index: number; point: DrawingPoint | undefined }>;

export const blankMark: Mark = Object.freeze({ length: 0, index: -1, point: undefined });

export function markOf(points: readonly DrawingPath[], length: number): Mark {
  for (let i = length - 1; i >= 0; i--) {
    const p = points[i];
    if (p) return { length, index: i, point: p };
  }
  return { length, index: -1, point: undefined };
}

/** Whether `points` still begins with the prefix `mark` describes. */
export function holds(points: readonly DrawingPath[], mark: Mark): boolean {
  if (points.length < mark.length) return false;
  if (mark.index === -1) {
    for (let i = 0; i < mark.length; i++) if (points[i] !== null) return false;
    return true;
  }
  return points[mark.index] === mark.point;
}

/** The indexes just after each break in `[from, to)`: where a stroke ends. */
export function strokeEnds(points: readonly DrawingPath[], from: number, to: number): number[] {
  const ends: number[] = [];
  for (let i = from; i < to; i++) if (points[i] === null) ends.push(i + 1);
  return ends;
}

/**
 * Which marks to keep a picture of while a replay paints `[from, to)`: the stroke ends at least
 * `every` entries after the last kept one (`since`), so a later undo has a picture near it.
 */
export function ladder(
  points: readonly DrawingPath[],
  from: number,
  to: number,
  since: number,
  every: number,
) {
  const kept: number[] = [];
  let last = since;
  for (const end of strokeEnds(points, from, to)) {
    if (end - last >= every) {
      kept.push(end);
      last = end;
    }
  }
  return kept;
}
