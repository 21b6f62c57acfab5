import { exposeTestHook } from "../debug/test_hooks";

export type HealthDataType =
  | "ACTIVE_ENERGY_BURNED"
  | "BLOOD_OXYGEN"
  | "BLOOD_PRESSURE_DIASTOLIC"
  | "BLOOD_PRESSURE_SYSTOLIC"
  | "BODY_TEMPERATURE"
  | "HEART_RATE"
  | "HEIGHT"
  | "STEPS"
  | "WEIGHT"
  | "SLEEP_ASLEEP"
  | "SLEEP_AWAKE"
  | "SLEEP_IN_BED"
  | "WATER"
  | "MINDFULNESS";

export type HealthDataAccess = "READ" | "WRITE" | "READ_WRITE";

/** One record of the health store. */
export type HealthDataPoint = Readonly<{
  type: HealthDataType;
  value: Readonly<{ numericValue: number }>;
  unit: string;
  dateFrom: Date;
  dateTo: Date;
  sourceName: string;
  sourceId: string;
}>;

/** The device's health records as the app uses them. */
export interface HealthRecords {
  /** Asks for access to `types`, `permissions[i]` for `types[i]`; true when all were granted. */
  requestAuthorization(
    types: readonly HealthDataType[],
    permissions: readonly HealthDataAccess[],
  ): Promise<boolean>;
  /** The records of `types` that lie within the span; fails without read access. */
  getHealthDataFromTypes(query: {
    types: readonly HealthDataType[];
    startTime: Date;
    endTime: Date;
  }): Promise<HealthDataPoint[]>;
}

export class HealthAccessDenied extends Error {
  constructor() {
    super("No read access to the requested health records");
    this.name = "HealthAccessDenied";
  }
}

/**
 * The local stand-in: a store of records and one access state. A request while access is not yet
 * granted is answered with `userAnswer`, as the user would in the platform's own screen.
 */
export class LocalHealthRecords implements HealthRecords {
  access: "notAsked" | "granted" | "refused" = "notAsked";
  userAnswer: "grant" | "refuse" = "grant";
  readonly requests: { types: HealthDataType[]; permissions: HealthDataAccess[] }[] = [];

  constructor(readonly records: HealthDataPoint[] = []) {}

  async requestAuthorization(
    types: readonly HealthDataType[],
    permissions: readonly HealthDataAccess[],
  ): Promise<boolean> {
    if (types.length !== permissions.length) throw new Error("One access kind is needed per record type");
    this.requests.push({ types: [...types], permissions: [...permissions] });
    if (this.access !== "granted") this.access = this.userAnswer === "grant" ? "granted" : "refused";
    return this.access === "granted";
  }

  async getHealthDataFromTypes(query: {
    types: readonly HealthDataType[];
    startTime: Date;
    endTime: Date;
  }): Promise<HealthDataPoint[]> {
    if (this.access !== "granted") throw new HealthAccessDenied();
    const from = query.startTime.getTime();
    const to = query.endTime.getTime();
    return query.types.flatMap((type) =>
      this.records
        .filter((r) => r.type === type && r.dateFrom.getTime() >= from && r.dateTo.getTime() <= to)
        .sort((a, b) => a.dateFrom.getTime() - b.dateFrom.getTime()),
    );
  }
}

const HOUR = 3_600_000;

/** A plausible day of records up to `now`, the same for the same day: the demo store's contents. */
export function sampleHealthRecords(now: Date): HealthDataPoint[] {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const point = (type: HealthDataType, value: number, unit: string, fromHour: number, toHour: number) => ({
    type,
    value: { numericValue: value },
    unit,
    dateFrom: new Date(midnight + fromHour * HOUR),
    dateTo: new Date(midnight + toHour * HOUR),
    sourceName: "Local health store",
    sourceId: "local.health",
  });
  return [
    point("SLEEP_ASLEEP", 400, "MINUTE", 0, 6.75),
    point("SLEEP_AWAKE", 20, "MINUTE", 6.75, 7),
    point("STEPS", 1250, "COUNT", 8, 9),
    point("HEART_RATE", 74, "BEATS_PER_MINUTE", 8, 8.1),
    point("ACTIVE_ENERGY_BURNED", 62, "KILOCALORIE", 8, 9),
    point("WATER", 0.5, "LITER", 10, 10.1),
    point("STEPS", 2380, "COUNT", 12, 13),
    point("HEART_RATE", 81, "BEATS_PER_MINUTE", 12.5, 12.6),
    point("ACTIVE_ENERGY_BURNED", 118, "KILOCALORIE", 12, 13),
    point("STEPS", 1740, "COUNT", 18, 19),
    point("HEART_RATE", 77, "BEATS_PER_MINUTE", 18.5, 18.6),
  ].filter((p) => p.dateTo.getTime() <= now.getTime());
}

let instance: HealthRecords | undefined;

/** The process-wide health records, filled with today's demo records. */
export function healthRecords(): HealthRecords {
  if (!instance) {
    const local = new LocalHealthRecords(sampleHealthRecords(new Date()));
    exposeTestHook("healthRecords", {
      access: () => local.access,
      setUserAnswer: (answer: "grant" | "refuse") => {
        local.userAnswer = answer;
      },
      requests: () => local.requests.length,
    });
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useHealthRecords(h: HealthRecords | undefined): void {
  instance = h;
}
