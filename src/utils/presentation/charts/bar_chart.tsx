/*
 * Lays out a whole bar chart: axes, band lines, bars, labels and, for grouped data, a legend. The
 * measured size of the drawing area goes through `barFrame`, whose pixel rectangles place each
 * part, and the bars rectangle is passed on to the bar widgets as their width and height.
 * Visibility and the reduced-motion setting are turned into `grown` and `ms`, which drive the
 * growth. The same statistic also fills the table that `ChartFigure` gives to screen readers.
 */
import type { CSSProperties } from "react";
import type { StatsLabel, StatsObject } from "../../domain/models/stats_object";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { textProps } from "../../theme/text_classes";
import { toCss } from "../../theme/text_style";
import { ThemeDataX } from "../../theme/theme_data_x";
import { HexColor } from "../helpers/ui_helpers";
import { useScreenSize } from "../widgets/screen_size";
import { useElementSize } from "../widgets/use_element_size";
import styles from "./bar_chart.module.css";
import { BarsWidget, BarsWithPosAndNeg } from "./bar_chart_bars";
import { type BarChartOptions, barFrame } from "./bar_chart_geometry";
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
const axisColor = white.withOpacity(0.5).toCss();

/** Vertical bars of a statistic over dashed bands, with axis labels; they grow once on screen. */
export function BarChart(options: BarChartProps) {
  // Read once: a later statistic keeps the first bars.
  const stat = useFirst(() => options.stat);
  // `stat` must follow the spread, or the current statistic would replace the first one; the other
  // options still follow the latest props.
  const props = { ...options, stat };
  const { isGrouped } = props;
  const screen = useScreenSize();
  const [areaRef, area] = useElementSize<HTMLDivElement>();
  // Watches the bars rectangle alone, so axis labels and legend do not count towards the visible
  // share.
  const [seenRef, seen] = useSeenOnScreen<HTMLDivElement>();
  const reduced = useReducedMotion();
  // The legend is a sibling of the measured area, so its height is already taken off before the
  // frame is computed.
  const frame = barFrame(area.width, area.height, props);
  // Charts that do not animate are grown from the first render; the others wait for `seen` even
  // under reduced motion, and then jump to full height because `ms` is 0.
  const grown = !props.animateWhenVisible || seen;
  const ms = props.animateWhenVisible ? motionMs(GROW_MS, reduced) : 0;
  const bars = { ...props, width: frame.bars.width, height: frame.bars.height, grown, ms };
  // Nulls can be dropped here because legend entries are not tied to a datum; badges look labels
  // up by index and so use the unfiltered list.
  const legend = stat.labels.filter((l): l is StatsLabel => l !== null);
  const columns = isGrouped ? ["Label", "Value", "Second value"] : ["Label", "Value"];
  // An empty label at index 2 reads "Bar 3" in the table, while the visible axis leaves that place
  // blank.
  const rows = stat.data.map((d, i) => {
    const row = [d?.label || `Bar ${i + 1}`, valueText(d?.value)];
    return isGrouped ? [...row, valueText(d?.valueB)] : row;
  });
  // On a screen 800 px high the figure is 240 px. Without a legend, the bars area then takes 204
  // px and the x labels 36. Horizontal lines start 2 px above their `y`, so the lower edge of the
  // 2 px stroke lands on it.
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
            {props.hasNegatives ? <BarsWithPosAndNeg {...bars} /> : <BarsWidget {...bars} />}
          </div>
          <XLabels frame={frame} texts={stat.data.map((d) => d?.label ?? "")} isNarrow={props.isNarrow} />
          {frame.yLabels && <YLabels rect={frame.yLabels} labels={props.yLabels} />}
        </div>
        {isGrouped && <Legend labels={legend} />}
      </div>
    </ChartFigure>
  );
}

/**
 * Offsets count from the nearest positioned ancestor: the measured area for the main parts, but
 * the bars box for the band lines, which therefore start at x 0.
 */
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
  // `barFrame` gives the labels the same x and width as the bars, so equal cells line up with
  // them. No texts gives 0 instead of a division by zero; 340 px over 10 texts gives 34 px cells
  // and 3.4 px padding.
  const cell = texts.length ? r.width / texts.length : 0;
  // The small style starts at ten labels.
  const style = texts.length > 9 ? AppTheme.theme.textTheme.labelSmall : AppTheme.theme.textTheme.labelMedium;
  const text = textProps(style, undefined, styles.labelText);
  // The cast is needed because `CSSProperties` does not declare custom properties such as
  // `--label-pad`.
  return (
    <div className={styles.labels} style={{ ...boxAt(r), "--label-pad": `${cell / 10}px` } as CSSProperties}>
      {keyed(texts).map(({ item: t, key }) => (
        <div key={key} className={styles.labelCell}>
          {!isNarrow && (
            <Dashed x={cell - 1} y={0} length={r.height / 5} direction="vertical" thickness={2} />
          )}
          <div {...text}>{t}</div>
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
  // `barFrame` returns this rectangle even for an empty label list, hence the guard. Three labels
  // over 204 px get 68 px each, the same height as the three default bands.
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

/**
 * The last label aligns to the end, so two labels sit at opposite edges; a lone label counts as
 * last and goes to the end.
 */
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
