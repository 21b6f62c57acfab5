/** The wedge of the stroke track, for a box `w` by `h`: a point at the left, full height at the right. */
export function strokeWedgePath(w: number, h: number): string {
  return `M0 ${h / 2} L${w - 5} 0 Q${w} 0 ${w} 5 L${w} ${h - 5} Q${w} ${h} ${w - 5} ${h} L0 ${h / 2} Z`;
}

export type StrokeWidgetProps = Readonly<{
  width: number;
  height: number;
  color: string;
  style: "fill" | "stroke";
}>;

export function StrokeWidget({ width, height, color, style }: StrokeWidgetProps) {
  const d = strokeWedgePath(width, height);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      style={{ position: "absolute", inset: 0, overflow: "visible" }}
    >
      <path d={d} fill={style === "fill" ? color : "none"} stroke={color} strokeWidth={2} />
    </svg>
  );
}
