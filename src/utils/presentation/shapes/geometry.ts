/** Degrees to radians, as every painter converts them. */
export const toRadians = (degrees: number): number => degrees * 0.017453292519943295;

export type Point = Readonly<{ x: number; y: number }>;

/** The point at `angle` (radians, 0 right, clockwise on screen) on a circle. */
export function pointOnCircle(center: Point, radius: number, angle: number): Point {
  return { x: center.x + radius * Math.cos(angle), y: center.y + radius * Math.sin(angle) };
}

/** A number for SVG path text: rounded to a millionth, with no "-0". */
export function n(value: number): string {
  const r = Math.round(value * 1e6) / 1e6;
  return String(Object.is(r, -0) ? 0 : r);
}
