import type { HealthDataPoint, HealthDataType } from "../../../../platform/sdk";
import type { HealthState, LocalHealthModel } from "./health_state";

type Summaries = Pick<HealthState, "mindfulMinutes" | "heartRate" | "steps" | "calories" | "sleepScore">;

const SUMMARIES: readonly { field: keyof Summaries; type: HealthDataType; mean: boolean }[] = [
  { field: "mindfulMinutes", type: "MINDFULNESS", mean: true },
  { field: "heartRate", type: "HEART_RATE", mean: true },
  { field: "steps", type: "STEPS", mean: false },
  { field: "calories", type: "ACTIVE_ENERGY_BURNED", mean: false },
  { field: "sleepScore", type: "SLEEP_IN_BED", mean: true },
];

// A point without a numeric value counts as 0.
const numericOf = (p: HealthDataPoint): number => {
  const v = p.value?.numericValue;
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
};

function summarise(points: readonly HealthDataPoint[], mean: boolean): LocalHealthModel {
  if (points.length === 0) return { value: 0, unit: "" };
  const sum = points.reduce((total, p) => total + numericOf(p), 0);
  return { value: mean ? sum / points.length : sum, unit: points[0].unit };
}

/** The five summaries of today's points: means of mindfulness, heart rate and sleep; sums of steps and calories. */
export function healthSummaries(today: readonly HealthDataPoint[]): Summaries {
  const out = {} as Record<keyof Summaries, LocalHealthModel>;
  for (const { field, type, mean } of SUMMARIES) {
    out[field] = summarise(
      today.filter((p) => p.type === type),
      mean,
    );
  }
  return out;
}
