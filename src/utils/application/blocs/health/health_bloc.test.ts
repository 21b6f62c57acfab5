import { describe, expect, it } from "vitest";
import type { HealthDataPoint, HealthDataType } from "../../../../platform/sdk";
import {
  ERROR_TRY_AGAIN,
  Failure,
  failure,
  type Result,
  success,
  type Unit,
  unit,
} from "../../../infrastructure/failure";
import { Status } from "../../core/status";
import {
  type ComputeHealthBatch,
  ComputeHealthEvent,
  HealthBloc,
  type HealthState,
  healthSummaries,
  ToggleHealthLoadingStatus,
} from "./health_bloc";

const point = (type: HealthDataType, value: number | undefined, unit = "UNIT"): HealthDataPoint =>
  ({
    type,
    value: value === undefined ? {} : { numericValue: value },
    unit,
    dateFrom: new Date(2024, 2, 7, 8),
    dateTo: new Date(2024, 2, 7, 9),
    sourceName: "test",
    sourceId: "test",
  }) as HealthDataPoint;

describe("healthSummaries", () => {
  it.each([
    {
      name: "heart rate is a mean, steps a sum, each with its first point's unit",
      points: [
        point("HEART_RATE", 60, "BPM"),
        point("STEPS", 1000, "COUNT"),
        point("HEART_RATE", 80, "X"),
        point("STEPS", 500),
      ],
      heartRate: { value: 70, unit: "BPM" },
      steps: { value: 1500, unit: "COUNT" },
    },
    {
      name: "a point without a numeric value counts 0",
      points: [point("HEART_RATE", undefined, "BPM"), point("HEART_RATE", 80, "BPM")],
      heartRate: { value: 40, unit: "BPM" },
      steps: { value: 0, unit: "" },
    },
    {
      name: "points of none of the five types give zeros with empty units",
      points: [point("WEIGHT", 70), point("WATER", 1)],
      heartRate: { value: 0, unit: "" },
      steps: { value: 0, unit: "" },
    },
  ])("$name", ({ points, heartRate, steps }) => {
    const s = healthSummaries(points);
    expect([s.heartRate, s.steps]).toEqual([heartRate, steps]);
  });

  it("calories sum; mindfulness and sleep in bed are means", () => {
    const s = healthSummaries([
      point("ACTIVE_ENERGY_BURNED", 60, "KCAL"),
      point("ACTIVE_ENERGY_BURNED", 40, "KCAL"),
      point("MINDFULNESS", 10, "MIN"),
      point("MINDFULNESS", 20, "MIN"),
      point("SLEEP_IN_BED", 420, "MIN"),
    ]);
    expect([s.calories.value, s.mindfulMinutes.value, s.sleepScore.value]).toEqual([100, 15, 420]);
  });
});

/** Uploads answer in the order the test releases them; the stored last-upload times are recorded. */
class FakeHealthUploads {
  readonly uploads: { points: readonly HealthDataPoint[]; languageCode: string; start: string }[] = [];
  readonly stored: string[] = [];
  private readonly pending: ((r: Result<Unit>) => void)[] = [];
  async sendHealthData(points: readonly HealthDataPoint[], languageCode: string, start: string) {
    this.uploads.push({ points, languageCode, start });
    return new Promise<Result<Unit>>((resolve) => this.pending.push(resolve));
  }
  answer(i: number, r: Result<Unit>) {
    this.pending[i](r);
  }
  async setHealthDataLastSyncTime(value: string) {
    this.stored.push(value);
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const batch = (changes: Partial<ComputeHealthBatch> = {}) =>
  new ComputeHealthEvent({
    todayData: [point("STEPS", 1000)],
    syncData: [point("STEPS", 1000)],
    syncStart: "2024-03-07T00:00:00.000",
    isUpdating: false,
    languageCode: "en",
    syncEnd: "2024-03-07 10:00:00.000",
    ...changes,
  });

function setUp() {
  const fake = new FakeHealthUploads();
  const bloc = new HealthBloc(fake, fake);
  const states: HealthState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { fake, bloc, states };
}

describe("HealthBloc", () => {
  it("shows the summaries before the upload, and moves the last-upload time once it succeeded", async () => {
    const { fake, bloc, states } = setUp();
    bloc.add(batch());
    await settle();
    expect(states.map((s) => s.healthDataStatus)).toEqual([Status.loading(), Status.localSuccess()]);
    expect([bloc.state.steps.value, fake.uploads[0].languageCode, fake.uploads[0].start]).toEqual([
      1000,
      "en",
      "2024-03-07T00:00:00.000",
    ]);
    expect(fake.stored).toEqual([]);
    fake.answer(0, success(unit));
    await settle();
    expect([bloc.state.healthDataStatus, fake.stored]).toEqual([
      Status.success(),
      ["2024-03-07 10:00:00.000"],
    ]);
  });

  it("a failed upload keeps the summaries and leaves the last-upload time, so the points go again", async () => {
    const { fake, bloc } = setUp();
    const tryAgain = Failure.value(ERROR_TRY_AGAIN);
    bloc.add(batch());
    await settle();
    fake.answer(0, failure(tryAgain));
    await settle();
    expect([bloc.state.healthDataStatus, bloc.state.steps.value, fake.stored]).toEqual([
      Status.failure(tryAgain),
      1000,
      [],
    ]);
  });

  it("an older upload that succeeds after a newer one does not move the time back", async () => {
    const { fake, bloc } = setUp();
    bloc.add(batch({ syncEnd: "10:00" }));
    bloc.add(batch({ syncEnd: "10:15" }));
    await settle();
    fake.answer(1, success(unit));
    await settle();
    fake.answer(0, success(unit));
    await settle();
    expect(fake.stored).toEqual(["10:15"]);
  });

  it.each([
    { name: "an empty day asked for by the user", today: [], isUpdating: true, empty: true },
    { name: "an empty day on the timer", today: [], isUpdating: false, empty: false },
    {
      name: "a day with points asked for by the user",
      today: [point("STEPS", 5)],
      isUpdating: true,
      empty: false,
    },
  ])("$name: isHealthDataEmpty $empty", async ({ today, isUpdating, empty }) => {
    const { bloc } = setUp();
    bloc.add(batch({ todayData: today, syncData: [], isUpdating }));
    await settle();
    expect(bloc.state.isHealthDataEmpty).toBe(empty);
  });

  it("ToggleHealthLoadingStatus: false is loading, true is success", () => {
    const { bloc, states } = setUp();
    bloc.add(new ToggleHealthLoadingStatus(false));
    bloc.add(new ToggleHealthLoadingStatus(true));
    expect(states.map((s) => s.healthPermissionStatus)).toEqual([Status.loading(), Status.success()]);
  });
});
