import type { LocalHealthModel } from "../../application/blocs/health/health_state";
import { DateFormatUtils } from "../../common/date_format_utils";
import type { CardTemplate } from "../../domain/models/card_template";

export const BOTTOM_IMAGE_MATRIX = "MATRIX_CARD_WITH_BOTTOM_IMAGE";

/**
 * The width a matrix row gives each of its cards: an equal share of the row, less a gap of 8 when
 * any of them has a bottom picture and 12 otherwise.
 */
export function matrixRowCardWidth(available: number, cards: readonly Pick<CardTemplate, "type">[]): number {
  if (cards.length === 0) return 0;
  const gap = cards.some((c) => c.type === BOTTOM_IMAGE_MATRIX) ? 8 : 12;
  return available / cards.length - gap;
}

/**
 * A metric tile's width: the first four go two to a line, the fifth and later across the line
 * (24 less than the screen, which is 8 more than the grid's side padding leaves).
 */
export function metricCardWidth(index: number, screenWidth: number): number {
  return index + 1 >= 5 ? screenWidth - 24 : (screenWidth - 48) / 2;
}

/** The health summary a metric tile reads. */
export type HealthSummary = Readonly<
  Record<"heartRate" | "steps" | "calories" | "sleepScore" | "mindfulMinutes", LocalHealthModel>
>;

type Metric = Readonly<{ pick: (h: HealthSummary) => number; unit: string; duration: boolean }>;

// Sleep and mindfulness come in minutes and are shown as hours and minutes.
const METRICS: ReadonlyMap<string, Metric> = new Map([
  ["HEART_RATE", { pick: (h: HealthSummary) => h.heartRate.value, unit: "BPM", duration: false }],
  ["STEPS", { pick: (h: HealthSummary) => h.steps.value, unit: "", duration: false }],
  ["ACTIVE_ENERGY_BURNED", { pick: (h: HealthSummary) => h.calories.value, unit: "kcal", duration: false }],
  ["SLEEP_IN_BED", { pick: (h: HealthSummary) => h.sleepScore.value, unit: "hrs", duration: true }],
  ["MINDFULNESS", { pick: (h: HealthSummary) => h.mindfulMinutes.value, unit: "hrs", duration: true }],
]);

/** What a metric tile of the stat type shows: the value's text and its unit. */
export function metricValue(
  statType: string,
  health: HealthSummary,
): Readonly<{ value: string; unit: string }> {
  const metric = METRICS.get(statType);
  if (!metric) return { value: "0", unit: "" };
  const raw = metric.pick(health);
  const value = metric.duration
    ? DateFormatUtils.durationToString(Math.trunc(raw))
    : String(roundHalfAway(raw));
  return { value, unit: metric.unit };
}

/** 72.5 is 73 and -72.5 is -73. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x)) || 0;
