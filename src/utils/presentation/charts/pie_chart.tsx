import type { StatsObject } from "../../domain/models/stats_object";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { ThemeDataX } from "../../theme/theme_data_x";
import { n } from "../shapes/geometry";
import { useScreenSize } from "../widgets/screen_size";
import { useSvgId } from "../widgets/svg_id";
import { useElementSize } from "../widgets/use_element_size";
import {
  ChartFigure,
  dataRows,
  keyed,
  motionMs,
  useFirst,
  useReducedMotion,
  useSeenOnScreen,
} from "./chart_support";
import {
  arcLength,
  discPieSlices,
  discSlicePath,
  hollowPieArcs,
  hollowPieSlices,
  inscribedArcPath,
  isEmptyDisc,
  percentLabelCenter,
} from "./pie_chart_geometry";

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
          {keyed(arcs).map(({ item: a, key }) => {
            const length = arcLength(S, a.sweepAngle);
            return (
              <path
                key={key}
                data-arc=""
                d={inscribedArcPath(S, a.startAngle, a.sweepAngle)}
                fill="none"
                stroke={a.color.toCss()}
                strokeWidth={stroke}
                strokeLinecap="butt"
                style={{
                  strokeDasharray: `${n(length)} ${n(length + S * 4)}`,
                  strokeDashoffset: seen ? 0 : length,
                  transition: grow > 0 ? `stroke-dashoffset ${grow}ms linear` : undefined,
                }}
              />
            );
          })}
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

const OPEN_MS = 800;
const grey = new Color(0xff9e9e9e);

/** The disc pie: a full pie with percentages round it and a legend to its right. */
export function PieChartWidget({ stat }: Readonly<{ stat: StatsObject }>) {
  const slices = useFirst(() => discPieSlices(stat));
  const screen = useScreenSize();
  const [rowRef, row] = useElementSize<HTMLDivElement>();
  const [seenRef, seen] = useSeenOnScreen<HTMLDivElement>();
  const reduced = useReducedMotion();
  const side = Math.min(0.35 * screen.width, row.width || 0.35 * screen.width);
  const r = side / 2;
  const c = { x: r, y: r };
  const open = motionMs(OPEN_MS, reduced);
  const circumference = Math.PI * r;
  const maskId = useSvgId("disc-open");
  const empty = isEmptyDisc(slices);
  return (
    <ChartFigure
      kind="pie"
      table={{
        caption: stat.title.text || "Pie chart",
        columns: ["Label", "Value"],
        rows: dataRows(stat.data),
      }}
    >
      <div ref={rowRef} style={{ display: "flex", alignItems: "center" }}>
        <div ref={seenRef} style={{ position: "relative", width: side, height: side, flexShrink: 0 }}>
          <svg width={side} height={side} style={{ overflow: "visible" }} aria-hidden>
            <defs>
              <mask id={maskId}>
                {/* A ring as wide as the radius sweeps open from twelve o'clock, uncovering the disc. */}
                <circle
                  cx={r}
                  cy={r}
                  r={r / 2}
                  fill="none"
                  stroke="#ffffff"
                  strokeWidth={r}
                  transform={`rotate(-90 ${n(r)} ${n(r)})`}
                  style={{
                    strokeDasharray: `${n(circumference)} ${n(circumference)}`,
                    strokeDashoffset: seen ? 0 : circumference,
                    transition:
                      open > 0
                        ? `stroke-dashoffset ${open}ms cubic-bezier(0.215, 0.61, 0.355, 1)`
                        : undefined,
                  }}
                />
              </mask>
            </defs>
            <g mask={`url(#${maskId})`}>
              {empty ? (
                <circle cx={r} cy={r} r={r} fill={grey.toCss()} />
              ) : (
                keyed(slices).map(({ item: s, key }) =>
                  s.sweepAngle > 0 ? (
                    <path
                      key={key}
                      data-slice=""
                      d={discSlicePath(c, r, s.startAngle, s.sweepAngle)}
                      fill={s.color.toCss()}
                    />
                  ) : null,
                )
              )}
            </g>
          </svg>
          {keyed(slices).map(({ item: s, key }) => {
            if (!s.percent || empty) return null;
            const p = percentLabelCenter(c, r, s);
            return (
              <span
                key={key}
                style={{
                  position: "absolute",
                  left: p.x,
                  top: p.y,
                  transform: "translate(-50%, -50%)",
                  ...toCss(ThemeDataX.labelMediumSecondaryTextStyle),
                  fontWeight: 600,
                  whiteSpace: "nowrap",
                  opacity: seen ? 1 : 0,
                  transition: open > 0 ? `opacity ${open}ms ease-out` : undefined,
                }}
              >
                {s.percent}
              </span>
            );
          })}
        </div>
        <DiscLegend slices={slices} height={side} />
      </div>
    </ChartFigure>
  );
}

function DiscLegend({ slices, height }: { slices: ReturnType<typeof discPieSlices>; height: number }) {
  return (
    <div
      style={{
        marginLeft: 32,
        maxHeight: Math.max(height, 22),
        display: "flex",
        flexDirection: "column",
        flexWrap: "wrap",
        columnGap: 8,
        minWidth: 0,
      }}
    >
      {keyed(slices).map(({ item: s, key }) => (
        <div key={key} style={{ display: "flex", alignItems: "flex-start", gap: 8 }}>
          <span
            style={{
              width: 18,
              height: 18,
              margin: "2px 0",
              borderRadius: "50%",
              backgroundColor: s.color.toCss(),
              flexShrink: 0,
            }}
          />
          <span
            style={{
              ...toCss(AppTheme.theme.textTheme.bodySmall),
              fontWeight: 700,
              overflowWrap: "anywhere",
            }}
          >
            {s.key}
          </span>
        </div>
      ))}
    </div>
  );
}
