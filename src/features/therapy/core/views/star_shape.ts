/**
 * The rating star, drawn in a 256 box: five round tips about a centre, the lines between them
 * `STAR_LINE` wide. Stroking `starOutline` that wide with round joins draws the outlined star;
 * filling it as well draws the filled one; `starLeftHalf` filled inside the outline, the half one.
 */
export const STAR_BOX = 256;
export const STAR_LINE = 16;

const CENTRE = { x: 128, y: 133.7 };
// The outer edge's sharp tips and its inner corners, from the centre, and the tips' rounding.
const TIP_RADIUS = 144.2;
const INNER_RADIUS = 64.7;
const TIP_ROUNDING = 16.4;

type Point = Readonly<{ x: number; y: number }>;

const polar = (r: number, degrees: number): Point => {
  const a = (degrees * Math.PI) / 180;
  return { x: CENTRE.x + r * Math.cos(a), y: CENTRE.y + r * Math.sin(a) };
};
const minus = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });
const plus = (a: Point, b: Point, k = 1): Point => ({ x: a.x + k * b.x, y: a.y + k * b.y });
const unit = (v: Point): Point => {
  const l = Math.hypot(v.x, v.y);
  return { x: v.x / l, y: v.y / l };
};

// The outer edge, clockwise from the top tip: tip, inner corner, tip, ...
const outer = Array.from({ length: 10 }, (_, i) =>
  polar(i % 2 === 0 ? TIP_RADIUS : INNER_RADIUS, -90 + 36 * i),
);

// The middle of the line: every side of the outer edge moved in by half the line.
const sides = outer.map((from, i) => {
  const to = outer[(i + 1) % outer.length];
  const along = unit(minus(to, from));
  // Clockwise on the screen, the inside lies to the right of each side.
  const inward = { x: -along.y, y: along.x };
  return { from: plus(from, inward, STAR_LINE / 2), along };
});
const crossing = (a: (typeof sides)[number], b: (typeof sides)[number]): Point => {
  const d = minus(b.from, a.from);
  const t = (d.x * b.along.y - d.y * b.along.x) / (a.along.x * b.along.y - a.along.y * b.along.x);
  return plus(a.from, a.along, t);
};
const middle = sides.map((side, i) => crossing(sides[(i + sides.length - 1) % sides.length], side));

// A tip of the middle line is rounded so that the line's outer edge rounds as the outer tip does.
const rounding = TIP_ROUNDING - STAR_LINE / 2;
const tipAt = (i: number) => {
  const v = middle[i];
  const back = unit(minus(middle[(i + 9) % 10], v));
  const on = unit(minus(middle[(i + 1) % 10], v));
  const half = Math.acos(back.x * on.x + back.y * on.y) / 2;
  const reach = rounding / Math.tan(half);
  const centre = plus(v, unit(plus(back, on)), rounding / Math.sin(half));
  return {
    enter: plus(v, back, reach),
    leave: plus(v, on, reach),
    apex: plus(centre, unit(minus(v, centre)), rounding),
  };
};

const n = (v: number) => Number(v.toFixed(2));
// A star drawn `dx` along: the row of a rating draws its five stars in one picture.
const at = (p: Point, dx: number) => `${n(p.x + dx)},${n(p.y)}`;
const arc = (to: Point, dx: number) => `A${n(rounding)},${n(rounding)},0,0,1,${at(to, dx)}`;

// The middle line from vertex `from` on to vertex `to` (excluded; past 9 it goes round again).
const along = (from: number, to: number, dx: number) => {
  let d = "";
  for (let i = from; i < to; i++) {
    if (i % 2 === 1) d += `L${at(middle[i], dx)}`;
    else {
      const tip = tipAt(i % 10);
      d += `L${at(tip.enter, dx)}${arc(tip.leave, dx)}`;
    }
  }
  return d;
};
const top = tipAt(0);

/** The star's middle line, closed, `dx` along: outlined by a stroke `STAR_LINE` wide. */
export const starOutline = (dx = 0) => `M${at(top.leave, dx)}${along(1, 11, dx)}Z`;

/** The star's left half, `dx` along, from its bottom corner round to its top tip and straight down again. */
export const starLeftHalf = (dx = 0) =>
  `M${at(middle[5], dx)}${along(6, 10, dx)}L${at(top.enter, dx)}${arc(top.apex, dx)}Z`;
