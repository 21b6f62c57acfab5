import { n } from "./geometry";

type Pair = readonly [number, number];
/** A straight line to a point, or a cubic curve through two control points to a point. */
type Command = readonly ["L", Pair] | readonly ["C", Pair, Pair, Pair];

const BASE = "#fdd835";
const LIGHT = "#ffee58";
const DEEP = "#f4b400";

// The large star's body, as fractions of the area: right point, top, left, bottom.
const largeStart: Pair = [0.9525357, 0.5180721];
const largeStar: readonly Command[] = [
  ["L", [0.8392929, 0.48157]],
  ["C", [0.7668571, 0.4576693], [0.7244214, 0.3990543], [0.7045014, 0.3253993]],
  ["L", [0.6546664, 0.08264786]],
  ["C", [0.6533657, 0.07785071], [0.650195, 0.07142857], [0.6404393, 0.07142857]],
  ["C", [0.6322286, 0.07142857], [0.6275136, 0.07785071], [0.6262129, 0.08264786]],
  ["L", [0.5763779, 0.3254807]],
  ["C", [0.5563786, 0.3991357], [0.5140236, 0.45775], [0.4415879, 0.4816514]],
  ["L", [0.3283414, 0.5181536]],
  ["C", [0.3123264, 0.5233564], [0.3120821, 0.5459571], [0.3280164, 0.5514043]],
  ["L", [0.4420757, 0.59067]],
  ["C", [0.5142671, 0.6146529], [0.5563786, 0.6731864], [0.5763779, 0.7465143]],
  ["L", [0.6262936, 0.9865857]],
  ["C", [0.6275943, 0.9913786], [0.6302771, 1], [0.6405207, 1]],
  ["C", [0.6513336, 1], [0.6534471, 0.9913786], [0.6547479, 0.9865857]],
  ["L", [0.7046636, 0.7465143]],
  ["C", [0.7246643, 0.673105], [0.7667714, 0.6145714], [0.8389643, 0.59067]],
  ["L", [0.9530286, 0.5514043]],
  ["C", [0.9688, 0.5458757], [0.96855, 0.5232757], [0.9525357, 0.5180721]],
];

// The other figures by the points their outlines pass through, in drawing order.
const largeLit: readonly Pair[] = [
  [0.9632571, 0.5282364],
  [0.9525286, 0.5180743],
  [0.8392786, 0.4815721],
  [0.7044914, 0.3254014],
  [0.6546564, 0.08264929],
  [0.6483157, 0.07338143],
  [0.6644121, 0.3170279],
  [0.7753857, 0.4958807],
];
const largeShade: readonly Pair[] = [
  [0.9635143, 0.5409457],
  [0.7671, 0.5859843],
  [0.6597879, 0.7484929],
  [0.6405207, 1.000029],
  [0.6547471, 0.9866143],
  [0.7046636, 0.7465429],
  [0.8389643, 0.5906993],
  [0.9530214, 0.5514329],
];
const smallStar: readonly Pair[] = [
  [0.3039486, 0.7292786],
  [0.2186686, 0.6392014],
  [0.1902957, 0.5396943],
  [0.1700529, 0.5396943],
  [0.1507857, 0.6316407],
  [0.07331, 0.7213929],
  [0.006971729, 0.7501714],
  [0.006809136, 0.7692786],
  [0.073635, 0.7929357],
  [0.1508671, 0.8825214],
  [0.1701343, 0.9704857],
  [0.1902957, 0.9704857],
  [0.2128964, 0.8829286],
  [0.2982579, 0.7929357],
  [0.3610186, 0.7692786],
  [0.3608564, 0.7500929],
];
const smallLit: readonly Pair[] = [
  [0.195655, 0.6377229],
  [0.2578471, 0.7325929],
  [0.3657271, 0.75365],
  [0.3607686, 0.7501571],
  [0.3038607, 0.7292643],
  [0.2168736, 0.6313814],
  [0.1938664, 0.5459393],
  [0.1837857, 0.5353707],
];
const smallShade: readonly Pair[] = [
  [0.197615, 0.8607786],
  [0.282895, 0.7707],
  [0.3643543, 0.7673714],
  [0.3514279, 0.7755786],
  [0.29826, 0.7928929],
  [0.2185893, 0.8818357],
  [0.1971271, 0.9611786],
  [0.1868021, 0.9739429],
];
const tinyStar: readonly Pair[] = [
  [0.44971, 0.2522943],
  [0.4494664, 0.242945],
  [0.386705, 0.2260357],
  [0.3595521, 0.1992079],
  [0.3348379, 0.09718],
  [0.3253264, 0.09726143],
  [0.3020757, 0.1988821],
  [0.2744343, 0.2262793],
  [0.21208, 0.2424571],
  [0.2116736, 0.2518064],
  [0.2774421, 0.2745693],
  [0.3019129, 0.3001779],
  [0.3254079, 0.3944007],
  [0.3348379, 0.3944007],
  [0.3591457, 0.2998529],
  [0.38386, 0.2744071],
];

/** The tiny star's outline width, as a share of the area's width only. */
export const TINY_STAR_STROKE = 0.0529505;

/** The large star's body path on a w x h area. */
export function largeStarPath(w: number, h: number): string {
  const p = ([x, y]: Pair) => `${n(x * w)} ${n(y * h)}`;
  const body = largeStar.map((c) => (c[0] === "L" ? `L ${p(c[1])}` : `C ${p(c[1])} ${p(c[2])} ${p(c[3])}`));
  return `M ${p(largeStart)} ${body.join(" ")} Z`;
}

/**
 * A closed outline through `points` on a w x h area whose stretches alternate, as in the large star,
 * between a curve (a point's cap or an inner corner) and a straight flank; `curveFirst` says which
 * the first stretch is. Each curve leaves and meets its flanks along their own direction, so a cap
 * rounds off outwards and a corner bends in towards the star's centre.
 */
export function starOutlinePath(points: readonly Pair[], curveFirst: boolean, w: number, h: number): string {
  const count = points.length;
  const at = (i: number) => points[((i % count) + count) % count];
  const p = ([x, y]: Pair) => `${n(x * w)} ${n(y * h)}`;
  const isCurve = (i: number) => (i % 2 === 0) === curveFirst;
  const parts = [`M ${p(at(0))}`];
  for (let i = 0; i < count; i++) {
    const a = at(i);
    const b = at(i + 1);
    if (!isCurve(i)) {
      parts.push(`L ${p(b)}`);
      continue;
    }
    // Along the flank that ends at a, and back along the flank that starts at b.
    const before = at(i - 1);
    const after = at(i + 2);
    const reach = Math.hypot(b[0] - a[0], b[1] - a[1]) / 2;
    const c1 = along(a, before, -reach);
    const c2 = along(b, after, -reach);
    parts.push(`C ${p(c1)} ${p(c2)} ${p(b)}`);
  }
  return `${parts.join(" ")} Z`;
}

/** The point `distance` from `from` towards `to` (a negative distance goes away from it). */
function along(from: Pair, to: Pair, distance: number): Pair {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const length = Math.hypot(dx, dy) || 1;
  return [from[0] + (dx / length) * distance, from[1] + (dy / length) * distance];
}

export type StarLayer = Readonly<{ d: string; fill?: string; stroke?: string; strokeWidth?: number }>;

/** The eight layers of the emblem, in drawing order. */
export function starLayers(w: number, h: number): StarLayer[] {
  const tiny = starOutlinePath(tinyStar, true, w, h);
  return [
    { d: largeStarPath(w, h), fill: BASE },
    { d: starOutlinePath(largeLit, true, w, h), fill: LIGHT },
    // The shaded sliver starts on its inner flank.
    { d: starOutlinePath(largeShade, false, w, h), fill: DEEP },
    { d: starOutlinePath(smallStar, true, w, h), fill: BASE },
    { d: starOutlinePath(smallLit, true, w, h), fill: LIGHT },
    { d: starOutlinePath(smallShade, true, w, h), fill: DEEP },
    { d: tiny, stroke: DEEP, strokeWidth: TINY_STAR_STROKE * w },
    { d: tiny, fill: DEEP },
  ];
}

/** A small yellow emblem of three sparkles, lit from the upper right. */
export function StarShape({ width = 24, height = 24 }: Readonly<{ width?: number; height?: number }>) {
  return (
    <svg width={width} height={height} style={{ overflow: "visible", display: "block" }} aria-hidden>
      {starLayers(width, height).map((l, i) => (
        <path
          // biome-ignore lint/suspicious/noArrayIndexKey: the eight layers never change
          key={i}
          d={l.d}
          fill={l.fill ?? "none"}
          fillRule="nonzero"
          stroke={l.stroke}
          strokeWidth={l.strokeWidth}
        />
      ))}
    </svg>
  );
}
