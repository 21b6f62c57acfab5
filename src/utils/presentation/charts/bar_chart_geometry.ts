import { StatsLabel, type StatsObject } from "../../domain/models/stats_object";
import { Color } from "../../theme/color";

/** A vertical gradient, top colour first. */
export type ColorPair = readonly [Color, Color];

const pair = (top: number, bottom: number): ColorPair => [new Color(top), new Color(bottom)];

/** Low, middle and high bars of the narrow variants. */
export const narrowColors: readonly ColorPair[] = [
  pair(0xfff14658, 0xfffa7cbb),
  pair(0xfff06966, 0xfffad6a6),
  pair(0xff00b3cc, 0xffd6ff7f),
];
/** Low, middle and high bars of the wide variants: solid colours. */
export const wideColors: readonly ColorPair[] = [
  pair(0xfff14658, 0xfff14658),
  pair(0xfffad6a6, 0xfffad6a6),
  pair(0xffbed654, 0xffbed654),
];

/** The fixed value range of the positive/negative bars: 131 reaches the top, -86 the bottom. */
export const POS_NEG_UPPER = 131;
export const POS_NEG_LOWER = -86;

export type BarChartOptions = Readonly<{
  bandCount: number;
  isGrouped: boolean;
  isNarrow: boolean;
  yLabels: readonly StatsLabel[];
  showTips: boolean;
  animateWhenVisible: boolean;
  hasNegatives: boolean;
}>;

/** "HIGH", "MEDIUM", "LOW", shown untranslated. */
export const builtInYLabels: readonly StatsLabel[] = ["HIGH", "MEDIUM", "LOW"].map((text) =>
  StatsLabel.create({ text }),
);

/** The settings of each bar-chart stat type; undefined for a type that is not a bar chart. */
export function barChartOptionsFor(statType: string, stat: StatsObject): BarChartOptions | undefined {
  const base = { bandCount: 3, isGrouped: false, isNarrow: false, yLabels: builtInYLabels };
  const off = { showTips: false, animateWhenVisible: false, hasNegatives: false };
  switch (statType) {
    case "NARROW_BAR_CHART":
      return { ...base, ...off, isNarrow: true };
    case "NARROW_BAR_CHART_WITH_TIP":
      return {
        ...base,
        bandCount: 2,
        isNarrow: true,
        yLabels: stat.y_labels.filter((l): l is StatsLabel => l !== null),
        showTips: true,
        animateWhenVisible: true,
        hasNegatives: true,
      };
    case "WIDE_BAR_CHART":
      return { ...base, ...off };
    case "GROUPED_BAR_CHART":
      return { ...base, ...off, isGrouped: true };
    default:
      return undefined;
  }
}

/** The larger of 100 and the largest value; a missing value counts as 0. */
export function barsMaxValue(values: readonly (number | null | undefined)[]): number {
  return Math.max(100, ...values.map((v) => v ?? 0));
}

/**
 * The colour pair of a value: pair i of the n pairs once the value passes i steps of `maxValue` / n,
 * so a value up to one step (or none) takes the first.
 */
export function getPercentColor(x: number, maxValue: number, colors: readonly ColorPair[]): ColorPair {
  const step = maxValue / colors.length;
  let index = 0;
  for (let i = 0; i < colors.length; i++) if (x > i * step) index = i;
  return colors[index];
}

/** Bar margins on each side of a cell of width `w`. */
export function barMargin(w: number, isNarrow: boolean, count: number): number {
  if (!isNarrow) return 0.2 * w;
  return (count > 10 ? 0.35 : 0.3) * w;
}

export type PosNegScale = Readonly<{ maxValue: number; minValue: number }>;

export function posNegScale(values: readonly (number | null | undefined)[]): PosNegScale {
  const present = values.map((v) => v ?? 0);
  return {
    maxValue: Math.max(present.length ? Math.max(...present) : 0, POS_NEG_UPPER),
    minValue: Math.min(present.length ? Math.min(...present) : 0, POS_NEG_LOWER),
  };
}

const TINY = 0.00001;

/** A bar's height as a share of the bars area, half height being 0; never exactly 0. */
export function getPercent(v: number | null | undefined, { maxValue, minValue }: PosNegScale): number {
  if (v === null || v === undefined) return TINY;
  let p: number;
  if (v >= 0 && !Object.is(v, -0)) p = v > maxValue ? 1 : 0.5 + Math.abs(v) / Math.abs(maxValue) / 2;
  else p = v < minValue ? TINY : 0.5 - Math.abs(v) / Math.abs(minValue) / 2;
  return p === 0 ? TINY : p;
}

/**
 * Where a badge's bottom edge stands above the cell's bottom: on top of a short bar, straddling
 * the top of a taller one, inside the top of one whose height in pixels passes `maxValue`.
 */
export function badgeBottom(finalHeight: number, currentHeight: number, maxValue: number): number {
  if (finalHeight < 12.5 || currentHeight === 0) return currentHeight;
  return finalHeight > maxValue ? currentHeight - 25 : currentHeight - 12.5;
}

export type Rect = Readonly<{ x: number; y: number; width: number; height: number }>;

export type BarFrame = Readonly<{
  xAxis?: Readonly<{ x: number; y: number; length: number }>;
  yAxis?: Readonly<{ x: number; length: number }>;
  bars: Rect;
  xLabels: Rect;
  yLabels?: Rect;
  /** The y of each band line, from the top of the bars area. */
  bandLines: readonly number[];
}>;

/** The parts of a W x H chart area. */
export function barFrame(W: number, H: number, o: BarChartOptions): BarFrame {
  const axisBottom = 0.85 * H;
  const fullWidth = o.isGrouped || o.yLabels.length === 0;
  const barsX = fullWidth ? 0 : 0.15 * W;
  const bandHeight = axisBottom / Math.max(1, o.bandCount);
  return {
    xAxis: o.isNarrow
      ? undefined
      : { x: o.isGrouped ? 0 : 0.15 * W, y: axisBottom, length: W - (o.isGrouped ? 0 : 0.15 * W) },
    yAxis: o.isNarrow || o.isGrouped ? undefined : { x: 0.15 * W, length: axisBottom },
    bars: { x: barsX, y: 0, width: W - barsX, height: axisBottom },
    xLabels: fullWidth
      ? { x: 0, y: axisBottom, width: W, height: 0.15 * H }
      : { x: 0.15 * W, y: axisBottom, width: 0.85 * W, height: 0.15 * H },
    yLabels: o.isGrouped ? undefined : { x: 0, y: 0, width: 0.15 * W, height: axisBottom },
    bandLines: Array.from({ length: Math.max(0, o.bandCount - 1) }, (_, i) => (i + 1) * bandHeight),
  };
}

export type SingleBar = Readonly<{ height: number; colors: ColorPair }>;

/** Final heights and colours of the single bars in an area `Hb` tall. */
export function singleBars(
  stat: StatsObject,
  Hb: number,
  colors: readonly ColorPair[],
): readonly SingleBar[] {
  const maxValue = barsMaxValue(stat.data.map((d) => d?.value));
  return stat.data.map((d) => {
    const value = d?.value ?? 0;
    // A negative value is not drawn below the baseline: these bars start at 0.
    const height = Math.max(0, (Hb * value) / maxValue);
    return { height, colors: getPercentColor(value, maxValue, colors) };
  });
}

/** The two inner bars of a grouped datum as shares of their grown box, at most the whole box. */
export function groupedShares(stat: StatsObject): readonly (readonly [number, number])[] {
  const maxValue = barsMaxValue(stat.data.map((d) => d?.value));
  const clamp = (x: number) => Math.min(1, Math.max(0, x));
  return stat.data.map((d) => [clamp((d?.value ?? 0) / maxValue), clamp((d?.valueB ?? 0) / maxValue)]);
}
