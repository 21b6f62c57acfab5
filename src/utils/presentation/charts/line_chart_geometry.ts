import type { StatsData, StatsObject } from "../../domain/models/stats_object";

/** A statistic's entries; an absent one stays in its place. */
export type Data = readonly (StatsData | null | undefined)[];

import type { Point } from "../shapes/geometry";

/** The line area's fixed range: 131 at the top, -86 at the bottom, 0 in the middle. */
export const LINE_UPPER = 131;
export const LINE_LOWER = -86;
/** How long each segment takes to grow, one after the other. */
export const SEGMENT_MS = 100;

const TINY = 0.0001;

/** A value's height as a share of the line area; values past the range stick to its edges. */
export function getPercent(v: number | null | undefined): number {
  if (v === null || v === undefined) return TINY;
  let p: number;
  if (v >= 0 && !Object.is(v, -0)) p = v > LINE_UPPER ? 1 : 0.5 + Math.abs(v) / LINE_UPPER / 2;
  else p = v < LINE_LOWER ? TINY : 0.5 - Math.abs(v) / Math.abs(LINE_LOWER) / 2;
  return p === 0 ? TINY : p;
}

/**
 * The current point's position, from 1: just after the last datum with a value, or the month of
 * `now` (1 to 12) when none has one.
 */
export function lineHighlightPosition(stat: StatsObject, now: Date): number {
  let last = -1;
  stat.data.forEach((d, i) => {
    if (d?.value !== undefined && d?.value !== null) last = i;
  });
  return last >= 0 ? last + 1 : now.getMonth() + 1;
}

const MARKER_HEIGHT = 4;

/**
 * The points of the line in a line area Wl x Hl: for each of the first `highlightPosition` data
 * that has a value, 2 px in from the top-left corner of a 4 px marker that stands at the value's
 * height over the middle fifth of its column. Data without a value are skipped, so the line joins
 * their neighbours.
 */
export function linePoints(data: Data, Wl: number, Hl: number, highlightPosition: number): Point[] {
  const count = data.length;
  if (count === 0) return [];
  const w = Wl / count;
  const points: Point[] = [];
  for (let i = 0; i < count && i < highlightPosition; i++) {
    const value = data[i]?.value;
    if (value === undefined || value === null) continue;
    const mx = i * w + 0.4 * w;
    const my = Hl - Hl * getPercent(value) - MARKER_HEIGHT;
    points.push({ x: mx < 0 ? 0 : mx + 2, y: my < 0 ? 0 : my + 2 });
  }
  return points;
}

/** The current value written as the service's clients write numbers: 42 as "42.0", 3.25 as "3.25". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export type ValueLabel = Readonly<{ text: string; left: number; top: number; fadesIn: boolean }>;

/**
 * The current value above the last point, or undefined when there is no point or the current
 * point is the last datum. Its place follows the next datum's value, as the service's charts do.
 */
export function lineValueLabel(
  data: Data,
  points: readonly Point[],
  highlightPosition: number,
): ValueLabel | undefined {
  if (points.length === 0 || highlightPosition >= data.length) return undefined;
  const last = points[points.length - 1];
  const current = data[highlightPosition - 1]?.value ?? 0;
  const next = data[highlightPosition]?.value ?? 0;
  const left = last.x === 0 ? 0 : last.x - (next > 10 ? 10 : 5);
  const top = last.y > 0 ? last.y - 25 : last.y + 5;
  return {
    text: decimalText(current),
    left,
    top,
    fadesIn: highlightPosition !== 1 && points.length > 1,
  };
}

export type LineFrame = Readonly<{
  lineArea: Readonly<{ x: number; width: number; height: number }>;
  xLabels: Readonly<{ x: number; width: number; top: number; height: number }>;
}>;

export function lineFrame(W: number, H: number, hasYLabels: boolean): LineFrame {
  const x = hasYLabels ? 0.1 * W : 0;
  return {
    lineArea: { x, width: W - x, height: 0.9 * H },
    xLabels: { x, width: W - x, top: 0.9 * H, height: 0.1 * H },
  };
}

/** Whether the x label at `index` is the current one: its text first occurs at the current position. */
export function isHighlightedLabel(
  labels: readonly string[],
  index: number,
  highlightPosition: number,
): boolean {
  return labels.indexOf(labels[index]) + 1 === highlightPosition;
}
