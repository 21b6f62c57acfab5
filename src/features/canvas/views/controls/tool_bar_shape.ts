type Point = Readonly<{ x: number; y: number }>;

/** A point of the conic (rational quadratic) curve from `a` to `b` pulled by `c` with weight `w`. */
export function conicPoint(a: Point, c: Point, b: Point, w: number, t: number): Point {
  const u = 1 - t;
  const d = u * u + 2 * w * t * u + t * t;
  return {
    x: (u * u * a.x + 2 * w * t * u * c.x + t * t * b.x) / d,
    y: (u * u * a.y + 2 * w * t * u * c.y + t * t * b.y) / d,
  };
}

const STEPS = 16;
const r = (v: number) => Math.round(v * 100) / 100;

/**
 * The tool bar's outline for a bar `w` by `h`: flat, but for a notch in the middle of its top edge,
 * 48 wide and 20 deep, on which the docked diamond sits.
 */
export function toolBarPath(w: number, h: number): string {
  const a = { x: w / 2 - 24, y: 0 };
  const b = { x: w / 2 + 24, y: 0 };
  const c = { x: w / 2, y: 25 };
  const notch: string[] = [];
  for (let i = 1; i <= STEPS; i++) {
    const p = conicPoint(a, c, b, 4, i / STEPS);
    notch.push(`L${r(p.x)} ${r(p.y)}`);
  }
  return `M0 0 L${r(a.x)} 0 ${notch.join(" ")} L${r(w)} 0 L${r(w)} ${r(h)} L0 ${r(h)} Z`;
}

/** The bar's height: 13% of a small screen (690 high or less), else 11%. */
export const toolBarHeight = (screenHeight: number): number =>
  (screenHeight <= 690 ? 0.13 : 0.11) * screenHeight;

/**
 * Where the free diamond goes after a drag step: the new place, or undefined when the step would
 * bring it within 24 of the left or top edge or 60 of the right or bottom one (the step is
 * dropped, not cut short).
 */
export function draggedDiamond(
  at: Point,
  dx: number,
  dy: number,
  width: number,
  height: number,
): Point | undefined {
  const x = at.x + dx;
  const y = at.y + dy;
  if (x < 24 || y < 24 || x > width - 60 || y > height - 60) return undefined;
  return { x, y };
}
