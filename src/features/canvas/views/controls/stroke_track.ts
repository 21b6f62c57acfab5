/** The knob's travel on the stroke track, in logical pixels. */
export const TRACK = 235;
export const MIN_WIDTH = 1;
export const MAX_WIDTH = 26;

/** The stroke width for a knob position: 1 at the left end, 26 at the right. */
export const widthAt = (pos: number): number => (pos / TRACK) * (MAX_WIDTH - MIN_WIDTH) + MIN_WIDTH;

/** The knob position for a stroke width (0 for a width of 0). */
export const positionOf = (width: number): number =>
  width === 0 ? 0 : ((width - MIN_WIDTH) / (MAX_WIDTH - MIN_WIDTH)) * TRACK;

/** Where a touch down at `x` puts the knob: its left edge 15 left of the finger, within the track. */
export function tapPosition(x: number): number {
  if (x < 0) return 0;
  if (x > TRACK) return TRACK;
  return Math.max(0, x - 15);
}

/** A drag step from `pos` by `dx`; undefined (the step dropped) when it reaches either end or beyond. */
export function dragPosition(pos: number, dx: number): number | undefined {
  const x = pos + dx;
  return x <= 0 || x >= TRACK ? undefined : x;
}

/** A key's step on the track: one width up or down, or the ends; undefined for other keys. */
export function keyWidth(width: number, key: string): number | undefined {
  const whole = Math.round(width);
  if (key === "ArrowRight" || key === "ArrowUp") return Math.min(MAX_WIDTH, whole + 1);
  if (key === "ArrowLeft" || key === "ArrowDown") return Math.max(MIN_WIDTH, whole - 1);
  if (key === "Home") return MIN_WIDTH;
  if (key === "End") return MAX_WIDTH;
  return undefined;
}
