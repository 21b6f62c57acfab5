/**
 * The outline of the profile's cover, for a box `width` by `height`: the rectangle down to 92% of
 * the height, closed below by a curve from the left edge to the right edge whose lowest point, in
 * the middle, reaches the full height (a quadratic with its control point at 108%).
 */
export function imageClipPath(width: number, height: number): string {
  const edge = 0.92 * height;
  return `M0 0 L${width} 0 L${width} ${edge} Q${width / 2} ${1.08 * height} 0 ${edge} Z`;
}

/** The lowest point of a quadratic curve between two points at one height, with its control point. */
export const curveLowest = (edge: number, control: number): number => edge + (control - edge) / 2;
