import type { HealthDataPoint } from "../../../../platform/sdk";
import { Status } from "../../core/status";

/** One summary value, with the unit name of the first point that went into it (empty when none did). */
export type LocalHealthModel = Readonly<{ value: number; unit: string }>;

export const emptyLocalHealthModel: LocalHealthModel = { value: 0, unit: "" };

export type HealthState = Readonly<{
  healthPermissionStatus: Status;
  /** The last batch of today's points. */
  healthData: readonly HealthDataPoint[];
  /** Per batch: loading, localSuccess once summarised, then success or failure of the upload. */
  healthDataStatus: Status;
  mindfulMinutes: LocalHealthModel;
  heartRate: LocalHealthModel;
  steps: LocalHealthModel;
  calories: LocalHealthModel;
  sleepScore: LocalHealthModel;
  /** True after a batch the user asked for that held no point of today. */
  isHealthDataEmpty: boolean;
}>;

export const initialHealthState: HealthState = {
  healthPermissionStatus: Status.initial(),
  healthData: [],
  healthDataStatus: Status.initial(),
  mindfulMinutes: emptyLocalHealthModel,
  heartRate: emptyLocalHealthModel,
  steps: emptyLocalHealthModel,
  calories: emptyLocalHealthModel,
  sleepScore: emptyLocalHealthModel,
  isHealthDataEmpty: false,
};
