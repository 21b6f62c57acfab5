import type { StatsObject } from "../../domain/models/stats_object";
import { AppColors } from "../../theme/app_colors";
import type { Color } from "../../theme/color";
import type { Point } from "../shapes/geometry";

/** Radius of gauge i in a gauge area `Hg` tall: tighter rings when there are more than 5. */
export function gaugeRadius(i: number, count: number, Hg: number): number {
  return Hg * 0.1 * (i + (count > 5 ? 1.5 : 3));
}

/** How far a gauge's fill runs over the top from the left, in degrees: half a turn at 100. */
export const gaugeSweep = (value: number | null | undefined): number => ((value ?? 0) / 100) * 180;

export type WordItem = Readonly<{ text: string; fontSize: number; color: Color }>;

/**
 * The words of the cloud: sizes scale with the value over the number of distinct values (all
 * missing values counting as one), colours go round the palette.
 */
export function wordItems(stat: StatsObject): WordItem[] {
  const distinct = new Set(stat.data.map((d) => d?.value ?? null));
  const L = distinct.size;
  return stat.data.map((d, i) => ({
    text: d?.label ?? "",
    fontSize: ((d?.value ?? 0) * 40) / L,
    color: AppColors.randomColorAt(i),
  }));
}

export type Size = Readonly<{ width: number; height: number }>;
export type Box = Readonly<{ x: number; y: number; width: number; height: number }>;

/** Point n of the placement spiral, from its centre (0 right, clockwise). */
export function spiralPoint(step: number): Point {
  const t = 0.94 * Math.PI * step;
  const d = 5 + 5 * Math.sqrt(t);
  return { x: d * Math.cos(t), y: d * Math.sin(t) };
}

const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// Far more than any cloud needs; keeps a pathological input from spinning for ever.
const MAX_STEPS = 20000;

/**
 * Places the words in order, each centred on the first spiral point where it overlaps none placed
 * before (touching is fine), then moves the whole cloud so its bounding box is centred on 0, 0.
 * Returns each word's box and the cloud's bounds.
 */
export function scatterLayout(sizes: readonly Size[]): { boxes: Box[]; bounds: Box } {
  const placed: Box[] = [];
  for (const s of sizes) {
    let box: Box | undefined;
    for (let step = 0; step < MAX_STEPS; step++) {
      const p = spiralPoint(step);
      const candidate = { x: p.x - s.width / 2, y: p.y - s.height / 2, width: s.width, height: s.height };
      if (!placed.some((b) => overlaps(candidate, b))) {
        box = candidate;
        break;
      }
    }
    const p = spiralPoint(0);
    placed.push(box ?? { x: p.x - s.width / 2, y: p.y - s.height / 2, width: s.width, height: s.height });
  }
  if (placed.length === 0) return { boxes: [], bounds: { x: 0, y: 0, width: 0, height: 0 } };
  const minX = Math.min(...placed.map((b) => b.x));
  const minY = Math.min(...placed.map((b) => b.y));
  const maxX = Math.max(...placed.map((b) => b.x + b.width));
  const maxY = Math.max(...placed.map((b) => b.y + b.height));
  const dx = -(minX + maxX) / 2;
  const dy = -(minY + maxY) / 2;
  return {
    boxes: placed.map((b) => ({ ...b, x: b.x + dx, y: b.y + dy })),
    bounds: { x: minX + dx, y: minY + dy, width: maxX - minX, height: maxY - minY },
  };
}
