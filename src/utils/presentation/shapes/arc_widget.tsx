import { Color } from "../../theme/color";
import { useSvgId } from "../widgets/svg_id";
import { n, type Point, pointOnCircle, toRadians } from "./geometry";

export type ArcWidgetProps = Readonly<{
  size: number;
  /** Degrees; 0 points right, positive turns clockwise. */
  startAngle: number;
  sweepAngle: number;
  strokeWidth: number;
  color: Color;
  hasGradient: boolean;
  roundCap: boolean;
}>;

/** The four-colour arc gradient; its last stop lies past the end of its line on purpose. */
export const arcGradientColors = [0xffff6575, 0xfffa7cbb, 0xff00b3cc, 0xffa1ff67] as const;
export const arcGradientStops = [0.2, 0.35, 0.54, 1.17] as const;

export type ArcGeometry = Readonly<{
  center: Point;
  radius: number;
  start: Point;
  end: Point;
  /** SVG path data of the arc. */
  d: string;
}>;

/**
 * The arc of a circle centred on the middle of the bottom edge of a w x h area, with the area's shorter
 * side as radius; it reaches past the area's sides and is not clipped.
 */
export function arcGeometry(w: number, h: number, startAngle: number, sweepAngle: number): ArcGeometry {
  const center = { x: w / 2, y: h };
  const radius = Math.min(w, h);
  const sweep = Math.max(-360, Math.min(360, sweepAngle));
  const a0 = toRadians(startAngle);
  const a1 = toRadians(startAngle + sweep);
  const start = pointOnCircle(center, radius, a0);
  const end = pointOnCircle(center, radius, a1);
  const flag = sweep >= 0 ? 1 : 0;
  const r = n(radius);
  // SVG cannot draw a full turn as one arc: a whole circle goes in two halves.
  const segments =
    Math.abs(sweep) === 360 ? [pointOnCircle(center, radius, a0 + toRadians(sweep / 2)), end] : [end];
  const large = Math.abs(sweep) > 180 && segments.length === 1 ? 1 : 0;
  const arcs = segments.map((p) => `A ${r} ${r} 0 ${large} ${flag} ${n(p.x)} ${n(p.y)}`).join(" ");
  return { center, radius, start, end, d: `M ${n(start.x)} ${n(start.y)} ${arcs}` };
}

/**
 * The horizontal gradient line of the arc for an area of width w: from -w over three widths, stretched
 * so that the stop at 1.17 lands where it would past the line's end (SVG clamps offsets to 1).
 */
export function arcGradientLine(w: number): Readonly<{ x1: number; x2: number; offsets: readonly number[] }> {
  const last = arcGradientStops[arcGradientStops.length - 1];
  return { x1: -w, x2: -w + 3 * w * last, offsets: arcGradientStops.map((s) => s / last) };
}

/** An arc of a circle in a `size` x `size` area (see {@link arcGeometry}). A NaN size takes no space. */
export function ArcWidget(props: ArcWidgetProps) {
  const gradientId = useSvgId("arc-gradient");
  const { size } = props;
  if (Number.isNaN(size)) return <div style={{ width: 0, height: 0 }} />;
  return (
    <svg width={size} height={size} style={{ overflow: "visible", display: "block" }} aria-hidden>
      <ArcPainter {...props} gradientId={gradientId} />
    </svg>
  );
}

function ArcPainter({
  size,
  startAngle,
  sweepAngle,
  strokeWidth,
  color,
  hasGradient,
  roundCap,
  gradientId,
}: ArcWidgetProps & { gradientId: string }) {
  const { d } = arcGeometry(size, size, startAngle, sweepAngle);
  const line = arcGradientLine(size);
  return (
    <>
      {hasGradient && (
        <defs>
          <linearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1={line.x1}
            y1={0}
            x2={line.x2}
            y2={0}
          >
            {arcGradientColors.map((argb, i) => (
              <stop key={argb} offset={line.offsets[i]} stopColor={new Color(argb).toCss()} />
            ))}
          </linearGradient>
        </defs>
      )}
      <path
        d={d}
        fill="none"
        stroke={hasGradient ? `url(#${gradientId})` : color.toCss()}
        strokeWidth={strokeWidth}
        strokeLinecap={roundCap ? "round" : "butt"}
      />
    </>
  );
}
