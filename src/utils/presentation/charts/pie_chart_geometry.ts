import type { StatsObject } from "../../domain/models/stats_object";
import { AppColors } from "../../theme/app_colors";
import { Color } from "../../theme/color";
import { HexColor } from "../helpers/ui_helpers";
import { n, type Point, pointOnCircle, toRadians } from "../shapes/geometry";

/** One slice of the hollow pie: its share of the total and its colour. */
export type PieModel = Readonly<{ fraction: number; color: Color }>;

const transparent = new Color(0x00000000);

/** The slices of the hollow pie: the data with a value of 0 or more, in order. */
export function hollowPieSlices(stat: StatsObject): PieModel[] {
  const usable = stat.data.filter(
    (d): d is NonNullable<typeof d> => d != null && d.value !== undefined && d.value !== null && d.value >= 0,
  );
  const total = usable.reduce((s, d) => s + (d.value ?? 0), 0);
  return usable.map((d) => ({
    fraction: (d.value ?? 0) / (total === 0 ? 1 : total),
    color: HexColor.fromHex(d.fill, { defaultColor: transparent }),
  }));
}

/** The first slice starts here, at eleven o'clock. */
export const HOLLOW_PIE_START = -120;

export type HollowArc = Readonly<{ startAngle: number; sweepAngle: number; color: Color }>;

/**
 * Each slice's arc: it starts where its share begins and stops 5 degrees before the next one; a
 * lone slice stops just short of a full turn. A slice too small for its gap keeps a hairline.
 */
export function hollowPieArcs(slices: readonly PieModel[]): HollowArc[] {
  let before = 0;
  return slices.map((s) => {
    const full = s.fraction * 360;
    let sweep: number;
    if (slices.length === 1) sweep = full - 0.01;
    else sweep = full - 5 <= 0 ? 0.0001 : full - 5;
    const arc = { startAngle: HOLLOW_PIE_START + 360 * before, sweepAngle: sweep, color: s.color };
    before += s.fraction;
    return arc;
  });
}

/** SVG path of an arc along the circle inscribed in a `size` square; nothing for a sweep of 0 or less. */
export function inscribedArcPath(size: number, startAngle: number, sweepAngle: number): string {
  if (!(sweepAngle > 0)) return "";
  const c = { x: size / 2, y: size / 2 };
  const r = size / 2;
  const sweep = Math.min(sweepAngle, 359.9999);
  const a = pointOnCircle(c, r, toRadians(startAngle));
  const b = pointOnCircle(c, r, toRadians(startAngle + sweep));
  return `M ${n(a.x)} ${n(a.y)} A ${n(r)} ${n(r)} 0 ${sweep > 180 ? 1 : 0} 1 ${n(b.x)} ${n(b.y)}`;
}

/** The length of that arc, for growing it along its stroke. */
export const arcLength = (size: number, sweepAngle: number): number =>
  (Math.PI * size * Math.max(0, Math.min(sweepAngle, 360))) / 360;

export type DiscSlice = Readonly<{
  key: string;
  value: number;
  color: Color;
  startAngle: number;
  sweepAngle: number;
  /** The percentage label, absent for a slice of 0. */
  percent?: string;
}>;

/**
 * The disc pie's slices: one per distinct label (a datum without one is named by its position),
 * a repeated label taking the later number in the earlier place. Colours go by position in the
 * data, so slice j takes the colour of datum j. Angles run clockwise from twelve o'clock.
 */
export function discPieSlices(stat: StatsObject): DiscSlice[] {
  const dataMap = new Map<string, number>();
  const colorsList: Color[] = [];
  stat.data.forEach((d, i) => {
    dataMap.set(d?.label ? d.label : String(i), d?.value ?? 0);
    const fallback = AppColors.randomColorAt(i);
    colorsList.push(d?.fill ? HexColor.fromHex(d.fill, { defaultColor: fallback }) : fallback);
  });
  const total = [...dataMap.values()].reduce((s, v) => s + v, 0);
  let angle = -90;
  return [...dataMap.entries()].map(([key, value], j) => {
    const sweepAngle = total > 0 ? (Math.max(0, value) / total) * 360 : 0;
    const slice = {
      key,
      value,
      color: colorsList[j],
      startAngle: angle,
      sweepAngle,
      percent: value > 0 && total > 0 ? `${Math.round((value / total) * 100)}%` : undefined,
    };
    angle += sweepAngle;
    return slice;
  });
}

/** Whether every number is 0, when the disc is drawn plain grey. */
export const isEmptyDisc = (slices: readonly DiscSlice[]): boolean => slices.every((s) => s.sweepAngle === 0);

/** SVG path of a slice of the disc of radius `r` centred at `c`. */
export function discSlicePath(c: Point, r: number, startAngle: number, sweepAngle: number): string {
  if (sweepAngle >= 360) {
    return `M ${n(c.x - r)} ${n(c.y)} A ${n(r)} ${n(r)} 0 1 1 ${n(c.x + r)} ${n(c.y)} A ${n(r)} ${n(r)} 0 1 1 ${n(c.x - r)} ${n(c.y)} Z`;
  }
  const a = pointOnCircle(c, r, toRadians(startAngle));
  const b = pointOnCircle(c, r, toRadians(startAngle + sweepAngle));
  const large = sweepAngle > 180 ? 1 : 0;
  return `M ${n(c.x)} ${n(c.y)} L ${n(a.x)} ${n(a.y)} A ${n(r)} ${n(r)} 0 ${large} 1 ${n(b.x)} ${n(b.y)} Z`;
}

/** Where a slice's percentage is centred: 16 px outside the disc on the slice's middle direction. */
export function percentLabelCenter(c: Point, r: number, slice: DiscSlice): Point {
  return pointOnCircle(c, r + 16, toRadians(slice.startAngle + slice.sweepAngle / 2));
}

/** Decelerating: fast at first, easing into the end. */
export const easeOutCubic = (t: number): number => 1 - (1 - Math.min(1, Math.max(0, t))) ** 3;

/**
 * The turns of the two half-windows that sweep the disc pie open from twelve o'clock, sampled
 * `count` times along the decelerating opening: the first window opens the right half (0 to 180
 * degrees), then the second the left half. Their sum is how far the pie has opened.
 */
export function openingTurns(count: number): { offset: number; first: number; second: number }[] {
  return Array.from({ length: count + 1 }, (_, k) => {
    const opened = 360 * easeOutCubic(k / count);
    return { offset: k / count, first: Math.min(180, opened), second: Math.max(0, opened - 180) };
  });
}
