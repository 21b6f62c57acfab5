import type { CSSProperties } from "react";
import type { StatsLabel, StatsObject } from "../../domain/models/stats_object";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { ThemeDataX } from "../../theme/theme_data_x";
import { HexColor } from "../helpers/ui_helpers";
import { useScreenSize } from "../widgets/screen_size";
import { useElementSize } from "../widgets/use_element_size";
import {
  type BarChartOptions,
  badgeBottom,
  barFrame,
  barMargin,
  type ColorPair,
  groupedShares,
  narrowColors,
  percentColorIndex,
  posNegPercent,
  posNegScale,
  singleBars,
  wideColors,
} from "./bar_chart_geometry";
import {
  ChartFigure,
  DashedLine,
  keyed,
  motionMs,
  useFirst,
  useReducedMotion,
  useSeenOnScreen,
  valueText,
} from "./chart_support";

export type BarChartProps = Readonly<{ stat: StatsObject }> & BarChartOptions;

const GROW_MS = 700;
const white = new Color(0xffffffff);
const track = new Color(0xff555555).toCss();
const border = `1px solid ${new Color(0xff707070).toCss()}`;
const axisColor = white.withOpacity(0.5).toCss();
const badgeDefault = new Color(0xfff44336);

/** Vertical bars of a statistic over dashed bands, with axis labels; they grow once on screen. */
export function BarChart(options: BarChartProps) {
  // Read once: a later statistic keeps the first bars.
  const stat = useFirst(() => options.stat);
  const props = { ...options, stat };
  const { isGrouped } = props;
  const screen = useScreenSize();
  const [areaRef, area] = useElementSize<HTMLDivElement>();
  const [seenRef, seen] = useSeenOnScreen<HTMLDivElement>();
  const reduced = useReducedMotion();
  const frame = barFrame(area.width, area.height, props);
  const grown = !props.animateWhenVisible || seen;
  const ms = props.animateWhenVisible ? motionMs(GROW_MS, reduced) : 0;
  const legend = stat.labels.filter((l): l is StatsLabel => l !== null);
  const columns = isGrouped ? ["Label", "Value", "Second value"] : ["Label", "Value"];
  const rows = stat.data.map((d, i) => {
    const row = [d?.label || `Bar ${i + 1}`, valueText(d?.value)];
    return isGrouped ? [...row, valueText(d?.valueB)] : row;
  });
  return (
    <ChartFigure
      kind="bar"
      table={{ caption: stat.title.text || "Bar chart", columns, rows }}
      style={{ width: "100%", height: 0.3 * screen.height, marginTop: 8 }}
    >
      <div style={{ display: "flex", flexDirection: "column", width: "100%", height: "100%" }}>
        <div ref={areaRef} style={{ position: "relative", flex: 1, minHeight: 0 }}>
          {frame.xAxis && (
            <Dashed
              x={frame.xAxis.x}
              y={frame.xAxis.y - 2}
              length={frame.xAxis.length}
              direction="horizontal"
              thickness={2}
              color={axisColor}
            />
          )}
          {frame.yAxis && (
            <Dashed
              x={frame.yAxis.x}
              y={0}
              length={frame.yAxis.length}
              direction="vertical"
              thickness={2}
              color={axisColor}
            />
          )}
          <div ref={seenRef} style={boxAt(frame.bars)}>
            {keyed(frame.bandLines).map(({ item: y, key }) => (
              <Dashed
                key={key}
                x={0}
                y={y - 2}
                length={frame.bars.width}
                direction="horizontal"
                thickness={2}
              />
            ))}
            <Bars {...props} width={frame.bars.width} height={frame.bars.height} grown={grown} ms={ms} />
          </div>
          <XLabels frame={frame} texts={stat.data.map((d) => d?.label ?? "")} isNarrow={props.isNarrow} />
          {frame.yLabels && <YLabels rect={frame.yLabels} labels={props.yLabels} />}
        </div>
        {isGrouped && <Legend labels={legend} />}
      </div>
    </ChartFigure>
  );
}

const boxAt = (r: { x: number; y: number; width: number; height: number }): CSSProperties => ({
  position: "absolute",
  left: r.x,
  top: r.y,
  width: r.width,
  height: r.height,
});

function Dashed({
  x,
  y,
  length,
  direction,
  thickness,
  color = white.toCss(),
}: {
  x: number;
  y: number;
  length: number;
  direction: "horizontal" | "vertical";
  thickness: number;
  color?: string;
}) {
  return (
    <DashedLine
      length={length}
      direction={direction}
      thickness={thickness}
      dash={4}
      gap={4}
      color={color}
      style={{ position: "absolute", left: x, top: y }}
    />
  );
}

type BarsProps = BarChartProps & { width: number; height: number; grown: boolean; ms: number };

function Bars(props: BarsProps) {
  const { stat, width, height, isNarrow } = props;
  const count = stat.data.length;
  if (count === 0 || width <= 0) return null;
  const cell = width / count;
  const m = barMargin(cell, isNarrow, count);
  const radius = isNarrow ? 16 : 12;
  const colors = isNarrow ? narrowColors : wideColors;
  // A bar rises out of its track: a move the compositor runs alone, unlike a change of height.
  const grow = (h: number): CSSProperties => ({
    height: h,
    transform: `translateY(${props.grown ? 0 : h}px)`,
    transition: props.ms > 0 ? `transform ${props.ms}ms linear` : undefined,
  });
  const barBox: CSSProperties = {
    position: "absolute",
    left: m,
    right: m,
    bottom: 0,
    borderRadius: radius,
    boxSizing: "border-box",
    border: isNarrow ? undefined : border,
  };
  const cells: Cell[] = props.hasNegatives
    ? posNegCells(props, colors, height)
    : props.isGrouped
      ? groupedCells(stat, height)
      : singleBars(stat, height, colors).map((b) => ({
          track: true,
          height: b.height,
          fill: gradient(b.colors),
        }));
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "flex-end" }}>
      {keyed(cells).map(({ item: c, key }) => (
        <div key={key} data-bar-cell="" style={{ position: "relative", width: cell, height: "100%" }}>
          <div
            style={{
              ...barBox,
              height,
              overflow: "hidden",
              // The grouped pairs are plain bars; only a track rounds what it holds.
              borderRadius: c.track ? radius : 0,
              backgroundColor: c.track ? track : undefined,
              border: c.track ? barBox.border : undefined,
            }}
          >
            <div
              data-bar=""
              data-bar-height={c.height}
              style={{
                position: "absolute",
                left: 0,
                right: 0,
                bottom: 0,
                boxSizing: "border-box",
                borderRadius: radius,
                border: props.isGrouped ? undefined : barBox.border,
                background: c.fill,
                ...grow(c.height),
              }}
            >
              {c.pair && <GroupedPair {...c.pair} />}
            </div>
          </div>
          {props.showTips && c.badge && (
            <Badge {...c.badge} grown={props.grown} ms={props.ms} finalHeight={c.height} />
          )}
        </div>
      ))}
    </div>
  );
}

const gradient = ([top, bottom]: ColorPair) =>
  `linear-gradient(to bottom, ${top.toCss()}, ${bottom.toCss()})`;

type BadgeSpec = { text: string; color: Color; maxValue: number };

type Cell = {
  track: boolean;
  height: number;
  fill: string;
  badge?: BadgeSpec;
  pair?: { a: number; b: number; fillA: string; fillB: string };
};

function posNegCells(props: BarsProps, colors: readonly ColorPair[], Hb: number): Cell[] {
  const { stat } = props;
  const scale = posNegScale(stat.data.filter((d) => d != null).map((d) => d?.value));
  return stat.data.map((d, i) => {
    // An absent datum draws only its track.
    const height = d == null ? 0 : Hb * posNegPercent(d.value, scale);
    const fill = d?.fill
      ? HexColor.fromHex(d.fill, { defaultColor: white }).toCss()
      : gradient(colors[percentColorIndex(d?.value ?? 0, scale.maxValue, colors.length)]);
    const label = stat.labels[i];
    const badge: BadgeSpec | undefined = label?.text
      ? {
          text: label.text,
          color: HexColor.fromHex(label.color, { defaultColor: badgeDefault }),
          maxValue: scale.maxValue,
        }
      : undefined;
    return { track: true, height, fill, badge };
  });
}

function groupedCells(stat: StatsObject, Hb: number): Cell[] {
  return groupedShares(stat).map(([a, b], i) => {
    const d = stat.data[i];
    return {
      track: false,
      height: Hb,
      fill: "transparent",
      pair: { a, b, fillA: d?.fill ?? "", fillB: d?.fillB ?? "" },
    };
  });
}

/** The two solid bars of a grouped datum, side by side at the bottom of their box. */
function GroupedPair({ a, b, fillA, fillB }: NonNullable<Cell["pair"]>) {
  const bar = (share: number, fill: string): CSSProperties => ({
    width: "30%",
    height: `${share * 100}%`,
    backgroundColor: HexColor.fromHex(fill).toCss(),
  });
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "space-between",
      }}
    >
      <div style={bar(a, fillA)} />
      <div style={bar(b, fillB)} />
    </div>
  );
}

function Badge({
  text,
  color,
  maxValue,
  finalHeight,
  grown,
  ms,
}: BadgeSpec & { finalHeight: number; grown: boolean; ms: number }) {
  const bottom = badgeBottom(finalHeight, finalHeight, maxValue);
  return (
    <div
      data-badge=""
      style={{
        position: "absolute",
        left: "50%",
        bottom,
        width: 25,
        height: 25,
        marginLeft: -12.5,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: "1.5px solid #ffffff",
        backgroundColor: color.toCss(),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        transform: `translateY(${grown ? 0 : bottom}px)`,
        transition: ms > 0 ? `transform ${ms}ms linear` : undefined,
        ...toCss(ThemeDataX.bodyMediumSecondaryTextStyle),
        color: "#000000",
        fontSize: 9,
        fontWeight: 600,
        lineHeight: 0,
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </div>
  );
}

function XLabels({
  frame,
  texts,
  isNarrow,
}: {
  frame: ReturnType<typeof barFrame>;
  texts: readonly string[];
  isNarrow: boolean;
}) {
  const r = frame.xLabels;
  const cell = texts.length ? r.width / texts.length : 0;
  const style = texts.length > 9 ? AppTheme.theme.textTheme.labelSmall : AppTheme.theme.textTheme.labelMedium;
  return (
    <div style={{ ...boxAt(r), display: "flex" }}>
      {keyed(texts).map(({ item: t, key }) => (
        <div
          key={key}
          style={{ position: "relative", width: cell, padding: `0 ${cell / 10}px`, boxSizing: "border-box" }}
        >
          {!isNarrow && (
            <Dashed x={cell - 1} y={0} length={r.height / 5} direction="vertical" thickness={2} />
          )}
          <div style={{ ...toCss(style), textAlign: "center", overflow: "hidden" }}>{t}</div>
        </div>
      ))}
    </div>
  );
}

function YLabels({
  rect,
  labels,
}: {
  rect: { x: number; y: number; width: number; height: number };
  labels: readonly StatsLabel[];
}) {
  const cell = labels.length ? rect.height / labels.length : 0;
  return (
    <div style={{ ...boxAt(rect), display: "flex", flexDirection: "column" }}>
      {keyed(labels).map(({ item: l, key }) => (
        <div
          key={key}
          style={{
            height: cell,
            boxSizing: "border-box",
            padding: `${cell / 10}px 8px ${cell / 10}px 0`,
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
            textAlign: "right",
            ...toCss(ThemeDataX.labelMediumSecondaryTextStyle),
            fontWeight: 800,
            color: HexColor.fromHex(l.color, { defaultColor: white }).toCss(),
          }}
        >
          {l.text}
        </div>
      ))}
    </div>
  );
}

function Legend({ labels }: { labels: readonly StatsLabel[] }) {
  return (
    <div style={{ display: "flex" }}>
      {keyed(labels).map(({ item: l, key, index: i }) => (
        <div
          key={key}
          style={{
            flex: 1,
            textAlign: i === labels.length - 1 ? "end" : "start",
            ...toCss(AppTheme.theme.textTheme.titleSmall),
            color: HexColor.fromHex(l.color, { defaultColor: white }).toCss(),
          }}
        >
          {l.text}
        </div>
      ))}
    </div>
  );
}
