import { afterEach, describe, expect, it } from "vitest";
import { Locator, type Token } from "../../platform/locator";
import { NavigatorState, Route } from "../../platform/navigation";
import {
  type HealthDataPoint,
  LocalDeviceInfo,
  LocalHealthRecords,
  LocalRuntimePermissions,
} from "../../platform/sdk";
import { MemoryKeyValueStore } from "../../platform/storage/memory_key_value_store";
import { instanceRow } from "../../testing/test_rows";
import type { TrackAnalyticEvent } from "../application/blocs/analytic/analytic_event";
import { HealthBloc } from "../application/blocs/health/health_bloc";
import { AnalyticBlocToken, HealthBlocToken, TranslationBlocToken } from "../application/tokens";
import { Failure, failure, type Result, success, type Unit, unit } from "../infrastructure/failure";
import { HealthService } from "../infrastructure/services/health_service";
import { PreferencesService } from "../infrastructure/services/preferences_service";
import { HealthServiceToken, PreferencesServiceToken } from "../infrastructure/tokens";
import { computeHealthData } from "./app_util_health";
import { AppUtilServices } from "./app_util_services";

const ZONE = "Asia/Kolkata";
const at = (localTime: string) => new Date(`2024-03-07T${localTime}:00+05:30`);
const point = (steps: number, from: string, to: string): HealthDataPoint => ({
  type: "STEPS",
  value: { numericValue: steps },
  unit: "COUNT",
  dateFrom: at(from),
  dateTo: at(to),
  sourceName: "test",
  sourceId: "test",
});
const RECORDS = [
  { ...point(100, "00:00", "00:00"), dateFrom: new Date("2024-03-06T23:00:00+05:30") },
  point(200, "01:00", "01:30"),
  point(300, "09:00", "09:30"),
  point(400, "10:15", "10:20"),
];

type Upload = Readonly<{ steps: number[]; start: string; lang: string }>;

function setUp(
  o: {
    stored?: Record<string, string | boolean>;
    uploads?: Result<Unit>[];
    activity?: "permanentlyDenied";
    health?: "refuse";
  } = {},
) {
  let now = at("10:00");
  const prefs = new PreferencesService(new MemoryKeyValueStore({ policyShown: true, ...o.stored }));
  const records = new LocalHealthRecords(RECORDS);
  if (o.health) records.userAnswer = o.health;
  const permissions = new LocalRuntimePermissions();
  if (o.activity) permissions.answers.set("activityRecognition", o.activity);
  // The service's own clock runs ahead: the reads must end at the caller's moment, not this one.
  const health = new HealthService(
    records,
    permissions,
    new LocalDeviceInfo({ sdkInt: 34 }),
    prefs,
    // the policy was shown before
    async () => true,
    () => at("12:00"),
  );
  const uploads: Upload[] = [];
  const answers = [...(o.uploads ?? [])];
  const healthBloc = new HealthBloc(
    {
      sendHealthData: async (points, lang, start) => {
        uploads.push({ steps: points.map((p) => p.value.numericValue), start, lang });
        return answers.shift() ?? success(unit);
      },
    },
    prefs,
  );
  const events: string[] = [];
  const appWide = new Map<Token<unknown>, unknown>([
    [HealthBlocToken, healthBloc],
    [AnalyticBlocToken, { add: (e: TrackAnalyticEvent) => events.push(e.eventName) }],
    // Only the current language is read from the translation container.
    [TranslationBlocToken, { state: { currentLocale: { code: "hi" } } }],
  ]);
  const locator = new Locator();
  void locator.registerAll([
    instanceRow(PreferencesServiceToken, prefs),
    instanceRow(HealthServiceToken, health),
  ]);
  AppUtilServices.configure({
    locator,
    now: () => now,
    timeZone: () => ZONE,
    readAppWide: <T>(container: Token<T>): T => {
      if (!appWide.has(container)) throw new Error(`${container.name} is not provided`);
      return appWide.get(container) as T;
    },
  });
  const navigator = new NavigatorState([new Route({ builder: () => null })]);
  const read = async (options = {}) => {
    await computeHealthData(navigator, options);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { prefs, uploads, events, healthBloc, navigator, read, setNow: (t: string) => (now = at(t)) };
}

afterEach(() => AppUtilServices.resetForTest());

describe("computeHealthData", () => {
  it("a first read uploads the points since local midnight and stores its moment once uploaded", async () => {
    const t = setUp();
    await t.read();
    expect(t.uploads).toEqual([{ steps: [200, 300], start: "2024-03-07T00:00:00.000", lang: "hi" }]);
    expect(t.healthBloc.state.steps.value).toBe(500);
    expect(t.prefs.getHealthPermissionStatus()).toBe(true);
    expect(t.prefs.getHealthDataLastSyncTime()).toBe("2024-03-07 10:00:00.000000");
    expect(t.events).toEqual([
      "Device Connection Attempted",
      "Device Connection Success",
      "Device Data Imported",
    ]);
  });

  it("a stored sync time starts the upload there, while the summary covers today", async () => {
    const t = setUp({
      stored: { healthPermissionStatus: true, healthDataLastSyncTime: "2024-03-07 08:00:00.000000" },
    });
    await t.read({ giveDataOnlyWhenAccess: true });
    expect(t.uploads).toEqual([{ steps: [300], start: "2024-03-07T08:00:00.000", lang: "hi" }]);
    expect(t.healthBloc.state.steps.value).toBe(500);
    expect(t.events).toEqual(["Device Connection Success", "Device Data Imported"]);
  });

  it("a failed upload keeps the old sync time, so the next read sends the points again", async () => {
    const stored = "2024-03-07 08:00:00.000000";
    const t = setUp({
      stored: { healthPermissionStatus: true, healthDataLastSyncTime: stored },
      uploads: [failure(Failure.connection())],
    });
    await t.read();
    expect(t.healthBloc.state.healthDataStatus.isFailure).toBe(true);
    expect(t.prefs.getHealthDataLastSyncTime()).toBe(stored);
    await t.read();
    expect(t.uploads.map((u) => u.start)).toEqual(["2024-03-07T08:00:00.000", "2024-03-07T08:00:00.000"]);
    expect(t.prefs.getHealthDataLastSyncTime()).toBe("2024-03-07 10:00:00.000000");
  });

  it("the next read starts where the last one ended, so a point after it is sent exactly once", async () => {
    const t = setUp({ stored: { healthPermissionStatus: true } });
    await t.read();
    t.setNow("11:00");
    await t.read();
    expect(t.uploads.map((u) => u.steps)).toEqual([[200, 300], [400]]);
  });

  it("two reads asked for at once send each point once", async () => {
    const t = setUp({ stored: { healthPermissionStatus: true } });
    await Promise.all([computeHealthData(t.navigator), computeHealthData(t.navigator, { isUpdating: true })]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.uploads.map((u) => u.steps)).toEqual([[200, 300], []]);
  });

  it.each([
    {
      name: "a refusal shows the denied-permission popup",
      activity: "permanentlyDenied",
      events: ["Device Connection Attempted", "Device Connection Failure"],
      popups: 1,
    },
    {
      name: "a timer read without access does nothing",
      options: { giveDataOnlyWhenAccess: true },
      events: [],
      popups: 0,
    },
    {
      name: "an unavailable platform stops without a message",
      health: "refuse",
      events: ["Device Connection Attempted"],
      popups: 0,
    },
  ] as const)("$name", async ({ options = {}, events, popups, ...o }) => {
    const t = setUp(o);
    await t.read(options);
    expect(t.uploads).toEqual([]);
    expect(t.events).toEqual(events);
    expect(t.navigator.routes.filter((r) => r.kind === "dialog")).toHaveLength(popups);
    expect(t.prefs.getHealthDataLastSyncTime()).toBe("");
  });
});
