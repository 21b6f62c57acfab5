import type { StatsObject } from "../../domain/models/stats_object";
import type { Color } from "../../theme/color";
import { HexColor } from "../helpers/ui_helpers";
import type { Point } from "../shapes/geometry";
import { toRadians } from "../shapes/geometry";

/** One sector of the spider chart. */
export type SpiderChartModel = Readonly<{
  labelColor: Color;
  label: string;
  /** The value as a percentage of the largest; not a number when the largest is 0. */
  percent: number;
  fillColor: Color;
  startAngle: number;
  sweepAngle: number;
}>;

/**
 * One sector per datum, sector i spanning from spoke i + 1 to spoke i + 2 (spoke 0 points left),
 * its length the datum's share of the largest value; fills drawn at alpha 179.
 */
export function spiderSectors(stat: StatsObject): SpiderChartModel[] {
  const values = stat.data.map((d) => d?.value ?? 0);
  const max = values.length ? Math.max(...values) : 0;
  const goldenNo = 360 / stat.data.length;
  return stat.data.map((d, i) => {
    const start = goldenNo * i + goldenNo + 180;
    return {
      labelColor: HexColor.fromHex(d?.label_color ?? ""),
      label: d?.label ?? "",
      percent: (values[i] / max) * 100,
      fillColor: HexColor.fromHex(d?.fill ?? "").withAlpha(179),
      startAngle: start >= 360 ? start - 360 : start,
      sweepAngle: goldenNo,
    };
  });
}

export type SectorBand = Readonly<{
  /** Side of the arc's square and radius of the arc's centre line. */
  size: number;
  strokeWidth: number;
  /** Top-left corner of the arc's square in the disc, which puts the arc's centre at the disc's. */
  left: number;
  top: number;
}>;

/**
 * How a sector is drawn in a disc of side E, or undefined when it has nothing to draw (a largest
 * value of 0, or a value of 0 or less).
 */
export function sectorBand(percent: number, E: number): SectorBand | undefined {
  if (!Number.isFinite(percent) || percent <= 0) return undefined;
  const size = percent * 0.0025 * E;
  return { size, strokeWidth: percent * 0.00475 * E, left: E / 2 - size / 2, top: E / 2 - size };
}

/** Where label i of n is centred, from the centre of a square of side D: 25 px left of the top, turned. */
export function spiderLabelCenter(i: number, count: number, D: number): Point {
  const a = toRadians((i * 360) / count);
  const x = -25;
  const y = -D / 2;
  return { x: x * Math.cos(a) - y * Math.sin(a), y: x * Math.sin(a) + y * Math.cos(a) };
}

/** A label's lines: each space breaks a line. */
export const spiderLabelLines = (label: string): string[] => label.split(" ");
