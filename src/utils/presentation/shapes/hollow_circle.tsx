import type { Color } from "../../theme/color";

export type PaintingStyle = "fill" | "stroke";

export type HollowCircleProps = Readonly<{
  /** Width and height of the area; the oval fills it. */
  size: Readonly<{ width: number; height: number }>;
  /** Stroke when absent. */
  style?: PaintingStyle;
  strokeWidth: number;
  color: Color;
}>;

/** An oval filling its area (a circle on a square), filled or outlined. */
export function HollowCircle({ size, style = "stroke", strokeWidth, color }: HollowCircleProps) {
  const { width: w, height: h } = size;
  const fill = style === "fill";
  return (
    <svg width={w} height={h} style={{ overflow: "visible", display: "block" }} aria-hidden>
      <CirclePainter w={w} h={h} fill={fill} strokeWidth={strokeWidth} color={color} />
    </svg>
  );
}

function CirclePainter({
  w,
  h,
  fill,
  strokeWidth,
  color,
}: {
  w: number;
  h: number;
  fill: boolean;
  strokeWidth: number;
  color: Color;
}) {
  const css = color.toCss();
  return (
    <ellipse
      cx={w / 2}
      cy={h / 2}
      rx={w / 2}
      ry={h / 2}
      fill={fill ? css : "none"}
      stroke={fill ? "none" : css}
      strokeWidth={fill ? undefined : strokeWidth}
    />
  );
}
