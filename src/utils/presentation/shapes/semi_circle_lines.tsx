import { n } from "./geometry";

type Pair = readonly [number, number];

// Start, two control points and end of each curve, as fractions of the area's width and height.
const curves: readonly (readonly [Pair, Pair, Pair, Pair])[] = [
  [
    [1.260375, 0.9961041],
    [0.5049825, 0.7000112],
    [0.3486075, 0.421301],
    [0.976515, 0.0107001],
  ],
  [
    [1.131605, 0.8045082],
    [0.7032325, 0.6232531],
    [0.6487575, 0.4181439],
    [1.000015, 0.1277245],
  ],
  [
    [1.346008, 0.8177918],
    [0.88782, 0.6377071],
    [0.758605, 0.4587939],
    [1.067618, 0.1965092],
  ],
];

/** Three open cubic curves starting past the right edge and ending near the top right corner. */
export function semiCircleLinePaths(w: number, h: number): readonly string[] {
  const p = ([x, y]: Pair) => `${n(x * w)} ${n(y * h)}`;
  return curves.map(([s, c1, c2, e]) => `M ${p(s)} C ${p(c1)} ${p(c2)} ${p(e)}`);
}

export type SemiCircleLinesProps = Readonly<{ width: number; height: number; opacity: number }>;

/** Decorative lines in white at `opacity`. */
export function SemiCircleLines({ width, height, opacity }: SemiCircleLinesProps) {
  return (
    <svg width={width} height={height} style={{ overflow: "visible", display: "block" }} aria-hidden>
      {semiCircleLinePaths(width, height).map((d) => (
        <path key={d} d={d} fill="none" stroke="#ffffff" strokeOpacity={opacity} strokeWidth={2} />
      ))}
    </svg>
  );
}
