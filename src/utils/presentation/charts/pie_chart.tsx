import type { StatsObject } from "../../domain/models/stats_object";
import { AppTheme } from "../../theme/app_theme";
import type { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { n } from "../shapes/geometry";
import {
  ChartFigure,
  dataRows,
  keyed,
  motionMs,
  useFirst,
  useReducedMotion,
  useSeenOnScreen,
} from "./chart_support";
import { arcLength, hollowPieArcs, hollowPieSlices, inscribedArcPath } from "./pie_chart_geometry";

export type PieChartV2Props = Readonly<{
  stat: StatsObject;
  /** 50 px with a 5 px ring and no title; otherwise 80 px with an 8 px ring. */
  isCompact: boolean;
  /** The arcs grow over 700 ms; otherwise they appear whole once on screen. */
  animateSlices: boolean;
}>;

const GROW_MS = 700;

/** The hollow pie: a thin ring of arcs with gaps and the statistic's title and value in its middle. */
export function PieChartV2({ stat, isCompact, animateSlices }: PieChartV2Props) {
  // Read once: a later statistic keeps the first slices.
  const arcs = useFirst(() => hollowPieArcs(hollowPieSlices(stat)));
  const [seenRef, seen] = useSeenOnScreen<HTMLDivElement>();
  const reduced = useReducedMotion();
  const S = isCompact ? 50 : 80;
  const stroke = isCompact ? 5 : 8;
  const grow = animateSlices ? motionMs(GROW_MS, reduced) : 0;
  const fade = motionMs(GROW_MS, reduced);
  const valueText = stat.value.text || "0";
  const textTheme = AppTheme.theme.textTheme;
  return (
    <ChartFigure
      kind="hollow-pie"
      table={{
        caption: [stat.title.text, stat.value.text].filter(Boolean).join(": ") || "Pie chart",
        columns: ["Label", "Value"],
        rows: dataRows(stat.data),
      }}
      style={{ width: S, height: S, margin: "0 auto" }}
    >
      <div ref={seenRef} style={{ position: "relative", width: S, height: S }}>
        <svg width={S} height={S} style={{ position: "absolute", overflow: "visible" }} aria-hidden>
          {keyed(arcs).map(({ item: a, key }) => (
            <ArcPainter
              key={key}
              size={S}
              startAngle={a.startAngle}
              sweepAngle={a.sweepAngle}
              strokeWidth={stroke}
              color={a.color}
              grown={seen}
              growMs={grow}
            />
          ))}
        </svg>
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
            opacity: seen ? 1 : 0,
            transition: fade > 0 ? `opacity ${fade}ms ease-in` : undefined,
          }}
        >
          {!isCompact && <div style={toCss(textTheme.bodySmall)}>{stat.title.text}</div>}
          <div
            style={
              isCompact
                ? { ...toCss(textTheme.bodySmall), lineHeight: 1.2, fontWeight: 700 }
                : { ...toCss(textTheme.displaySmall), lineHeight: 1.2 }
            }
          >
            {valueText}
          </div>
        </div>
      </div>
    </ChartFigure>
  );
}

type ArcPainterProps = Readonly<{
  /** Side of the square the ring is inscribed in. */
  size: number;
  /** Degrees, 0 pointing right, clockwise. */
  startAngle: number;
  sweepAngle: number;
  strokeWidth: number;
  color: Color;
  /** Drawn whole once true, growing from its start over `growMs`. */
  grown: boolean;
  growMs: number;
}>;

/** One slice of the hollow pie: an arc of the ring, drawn from its start as it grows. */
function ArcPainter({ size, startAngle, sweepAngle, strokeWidth, color, grown, growMs }: ArcPainterProps) {
  const length = arcLength(size, sweepAngle);
  return (
    <path
      data-arc=""
      d={inscribedArcPath(size, startAngle, sweepAngle)}
      fill="none"
      stroke={color.toCss()}
      strokeWidth={strokeWidth}
      strokeLinecap="butt"
      style={{
        strokeDasharray: `${n(length)} ${n(length + size * 4)}`,
        strokeDashoffset: grown ? 0 : length,
        transition: growMs > 0 ? `stroke-dashoffset ${growMs}ms linear` : undefined,
      }}
    />
  );
}
