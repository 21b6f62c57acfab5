/*
 * Turns a statistic into bars in three forms: single, grouped, and positive with negative.
 * `BarsWidget` and `BarsWithPosAndNeg` first reduce the data to `Cell` records holding final pixel
 * heights and fills, and `BarCells` draws those records without knowing which form they came from.
 * Growth is a shift, not a resize: bars and badges have their final layout from the start and are
 * moved down until `grown` turns true.
 */
import type { CSSProperties } from "react";
import type { StatsObject } from "../../domain/models/stats_object";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { ThemeDataX } from "../../theme/theme_data_x";
import { HexColor } from "../helpers/ui_helpers";
import type { BarChartProps } from "./bar_chart";
import styles from "./bar_chart.module.css";
import {
  badgeBottom,
  barMargin,
  type ColorPair,
  getPercent,
  getPercentColor,
  groupedShares,
  narrowColors,
  posNegScale,
  singleBars,
  wideColors,
} from "./bar_chart_geometry";
import { keyed } from "./chart_support";

const white = new Color(0xffffffff);
const badgeDefault = new Color(0xfff44336);

/**
 * `width` and `height` are the pixels of the bars area alone, without axis labels; `ms` is 0 when
 * nothing should animate.
 */
export type BarsProps = BarChartProps & { width: number; height: number; grown: boolean; ms: number };

const colorSet = (isNarrow: boolean) => (isNarrow ? narrowColors : wideColors);

/** Bars of values of 0 or more: one over its track per datum, or a pair per datum when grouped. */
export function BarsWidget(props: BarsProps) {
  const { stat, height, isGrouped } = props;
  const cells: Cell[] = isGrouped
    ? groupedCells(stat, height)
    : singleBars(stat, height, colorSet(props.isNarrow)).map((b) => ({
        track: true,
        height: b.height,
        fill: gradient(b.colors),
      }));
  return <BarCells {...props} cells={cells} />;
}

/** Bars of positive and negative values round a zero line at half height, with their badges. */
export function BarsWithPosAndNeg(props: BarsProps) {
  return <BarCells {...props} cells={posNegCells(props, colorSet(props.isNarrow), props.height)} />;
}

/** The row of cells both bar widgets draw: one equal cell per datum, each bar rising once `grown`. */
function BarCells(props: BarsProps & { cells: readonly Cell[] }) {
  const { stat, width, height, isNarrow, cells } = props;
  const count = stat.data.length;
  // Runs before the division by `count` below, and also covers an area whose width is still 0.
  if (count === 0 || width <= 0) return null;
  // Ten narrow bars over 340 px have 34 px cells and a margin of 0.3 * 34 = 10.2 px on each side.
  const m = barMargin(width / count, isNarrow, count);
  const row = {
    "--bar-margin": `${m}px`,
    "--bar-height": `${height}px`,
    "--bar-radius": `${isNarrow ? 16 : 12}px`,
    "--bar-grow-ms": `${props.ms}ms`,
  } as CSSProperties;
  // A bar 100 px high starts with `translateY(100px)`, its top level with the cell's floor, and
  // ends at 0. The fixed height keeps `data-bar-height` at the final value throughout.
  return (
    <div className={styles.row} style={row} data-narrow={isNarrow} data-grouped={props.isGrouped}>
      {keyed(cells).map(({ item: c, key }) => (
        <div key={key} data-bar-cell="" className={styles.cell}>
          <div className={styles.track} data-track={c.track}>
            <div
              data-bar=""
              data-bar-height={c.height}
              className={styles.bar}
              style={{
                background: c.fill,
                height: c.height,
                transform: `translateY(${props.grown ? 0 : c.height}px)`,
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

/**
 * `fill` is any CSS background, a gradient or a flat colour. `badge` is set by `posNegCells` and
 * `pair` by `groupedCells`, so no cell carries both.
 */
type Cell = {
  track: boolean;
  height: number;
  fill: string;
  badge?: BadgeSpec;
  pair?: { a: number; b: number; fillA: string; fillB: string };
};

function posNegCells(props: BarsProps, colors: readonly ColorPair[], Hb: number): Cell[] {
  const { stat } = props;
  // One scale serves all bars, so equal values get equal heights; it spans at least -86 to 131.
  const scale = posNegScale(stat.data.filter((d) => d != null).map((d) => d?.value));
  // With `Hb` 204 the zero line is at 102 px: 65.5 gives a share of 0.75 and 153 px, -43 gives
  // 0.25 and 51 px. A datum present without a value gets a tiny height instead of 0.
  return stat.data.map((d, i) => {
    // An absent datum draws only its track.
    const height = d == null ? 0 : Hb * getPercent(d.value, scale);
    // The datum's own fill wins as a flat colour. Otherwise the value picks a pair in steps of a
    // third of the maximum: with 131 the steps lie near 43.7 and 87.3, so 50 takes the middle pair
    // and a negative value the first.
    const fill = d?.fill
      ? HexColor.fromHex(d.fill, { defaultColor: white }).toCss()
      : gradient(getPercentColor(d?.value ?? 0, scale.maxValue, colors));
    // Labels belong to data by position, so a null must keep its place in the list; a missing or
    // empty text means no badge.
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

/**
 * Each box has the full height `Hb` and the two bars are percentages of it, so one shift raises
 * both together. A share of 0.4 becomes "40%".
 */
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
    height: `${share * 100}%`,
    backgroundColor: HexColor.fromHex(fill).toCss(),
  });
  return (
    <div className={styles.pair}>
      <div className={styles.pairBar} style={bar(a, fillA)} />
      <div className={styles.pairBar} style={bar(b, fillB)} />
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
  // Passing the final height twice yields the resting position; the transform below does the
  // moving, by that same distance. At maximum 131 a 100 px bar puts the badge at 87.5, and a 153
  // px bar at 128.
  const bottom = badgeBottom(finalHeight, finalHeight, maxValue);
  // The left margin of minus half the 25 px width centres the badge on the bar, and border-box
  // keeps its border inside that width.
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
