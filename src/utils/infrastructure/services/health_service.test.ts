import { describe, expect, it, vi } from "vitest";
import { NavigatorState, Route } from "../../../platform/navigation";
import {
  LocalDeviceInfo,
  LocalHealthRecords,
  LocalRuntimePermissions,
  type PermissionStatus,
  sampleHealthRecords,
} from "../../../platform/sdk";
import { MemoryKeyValueStore } from "../../../platform/storage/memory_key_value_store";
import { AppString } from "../../domain/models/app_string";
import { HEALTH_DATA_TYPES, HealthMessages, HealthService, type PolicyPrompt } from "./health_service";
import { PreferencesService } from "./preferences_service";

const context = new NavigatorState([new Route({ builder: () => null })]);

function setUp(
  opts: {
    sdkInt?: number;
    activity?: PermissionStatus;
    health?: "grant" | "refuse";
    policy?: true | undefined;
    policyShown?: boolean;
  } = {},
) {
  const health = new LocalHealthRecords(sampleHealthRecords(new Date(2024, 5, 1, 20)));
  health.userAnswer = opts.health ?? "grant";
  const permissions = new LocalRuntimePermissions();
  if (opts.activity) permissions.answers.set("activityRecognition", opts.activity);
  const preferences = new PreferencesService(
    new MemoryKeyValueStore(opts.policyShown ? { policyShown: true } : {}),
  );
  const popups: NavigatorState[] = [];
  const askPolicy: PolicyPrompt = async (c) => {
    popups.push(c);
    return "policy" in opts ? opts.policy : true;
  };
  const service = new HealthService(
    health,
    permissions,
    new LocalDeviceInfo({ sdkInt: opts.sdkInt ?? 34 }),
    preferences,
    askPolicy,
    () => new Date(2024, 5, 1, 20),
  );
  return { service, health, permissions, preferences, popups };
}

describe("HealthService.takePermissions", () => {
  it.each([
    {
      name: "all granted",
      opts: {},
      answer: AppString.empty,
      prompts: ["activityRecognition"],
      healthAsked: 1,
    },
    {
      name: "dismissed policy",
      opts: { policy: undefined },
      answer: HealthMessages.NOT_AVAILABLE,
      prompts: [],
      healthAsked: 0,
    },
    {
      name: "activity denied",
      opts: { activity: "denied" as const },
      answer: HealthMessages.ACTIVITY_ACCESS_DENIED,
      prompts: ["activityRecognition"],
      healthAsked: 0,
    },
    {
      name: "activity permanently denied",
      opts: { activity: "permanentlyDenied" as const },
      answer: HealthMessages.ACTIVITY_ACCESS_DENIED,
      prompts: ["activityRecognition"],
      healthAsked: 0,
    },
    {
      name: "health platform refuses",
      opts: { health: "refuse" as const },
      answer: HealthMessages.NOT_AVAILABLE,
      prompts: ["activityRecognition"],
      healthAsked: 1,
    },
    {
      name: "Android 9 asks no activity permission",
      opts: { sdkInt: 28 },
      answer: AppString.empty,
      prompts: [],
      healthAsked: 1,
    },
  ])("$name", async ({ opts, answer, prompts, healthAsked }) => {
    const { service, permissions, health } = setUp(opts);
    expect(await service.takePermissions(context)).toEqual(answer);
    expect(permissions.prompts).toEqual(prompts);
    expect(health.requests).toHaveLength(healthAsked);
  });

  it("asks for read access to the twelve types", async () => {
    const { service, health } = setUp();
    await service.takePermissions(context);
    expect(health.requests[0]).toEqual({
      types: [...HEALTH_DATA_TYPES],
      permissions: HEALTH_DATA_TYPES.map(() => "READ"),
    });
    expect(HEALTH_DATA_TYPES).toHaveLength(12);
  });

  it("shows the policy once: after agreement it is remembered, after dismissal it is asked again", async () => {
    const agreed = setUp();
    await agreed.service.takePermissions(context);
    await agreed.service.takePermissions(context);
    expect(agreed.popups).toEqual([context]);
    expect(agreed.preferences.getPolicyShownStatus()).toBe(true);

    const dismissed = setUp({ policy: undefined });
    await dismissed.service.takePermissions(context);
    await dismissed.service.takePermissions(context);
    expect(dismissed.popups).toHaveLength(2);
    expect(dismissed.preferences.getPolicyShownStatus()).toBe(false);
  });

  it("a failing step answers ACTIVITY_ACCESS_DENIED", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const { service, health } = setUp({ policyShown: true });
    health.requestAuthorization = () => Promise.reject(new Error("platform gone"));
    expect(await service.takePermissions(context)).toEqual(HealthMessages.ACTIVITY_ACCESS_DENIED);
    expect(logged).toHaveBeenCalledOnce();
  });
});

describe("HealthService.getHealthData", () => {
  it("reads the requested types from the start time until now", async () => {
    const { service } = setUp();
    await service.takePermissions(context);
    const points = await service.getHealthData(new Date(2024, 5, 1, 11));
    expect(points.map((p) => `${p.type} ${p.value.numericValue}`)).toEqual([
      "ACTIVE_ENERGY_BURNED 118",
      "HEART_RATE 81",
      "HEART_RATE 77",
      "STEPS 2380",
      "STEPS 1740",
    ]);
  });

  it("answers an empty list when reading fails, and logs it", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const { service } = setUp();
    expect(await service.getHealthData(new Date(2024, 5, 1))).toEqual([]);
    expect(logged).toHaveBeenCalledOnce();
  });
});
