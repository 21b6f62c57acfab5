/** The dashed arc under the wheel, in a box of `w` by `h`: rising from both bottom corners to h / 2. */
export const arcPath = (w: number, h: number): string =>
  `M0 ${h} C${w / 4} ${h / 3} ${(3 * w) / 4} ${h / 3} ${w} ${h}`;

export const ARC_DASHES = "15 10.5";

/**
 * How page `i` of the wheel is turned while the wheel stands at `page` (a real position): the pages
 * near the middle tilt back about their bottom edge and turn in the plane; the others stand plain.
 */
export function pageTurn(page: number, i: number): Readonly<{ tilt: number; spin: number }> | undefined {
  const middle = Math.floor(page);
  if (i < middle - 1 || i > middle + 2) return undefined;
  const d = page - i;
  return { tilt: d, spin: 2 * d };
}

/** The page in the middle of the wheel: it changes as a swipe passes half-way. */
export const middlePage = (position: number, count: number): number =>
  Math.max(0, Math.min(count - 1, Math.round(position)));
