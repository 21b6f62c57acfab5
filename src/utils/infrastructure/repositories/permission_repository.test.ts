import { describe, expect, it } from "vitest";
import {
  type DeviceInfo,
  LocalDeviceInfo,
  LocalRuntimePermissions,
  type Permission,
  type PermissionStatus,
} from "../../../platform/sdk";
import { Status } from "../../application/core/status";
import { ERROR_TRY_AGAIN, Failure } from "../failure";
import { PermissionMessages, PermissionRepository } from "./permission_repository";

type Op =
  "getStorageAccess" | "getGalleryAccess" | "getNotificationAccess" | "getCalendarAccess" | "getCameraAccess";

function repo(
  sdkInt: number,
  answers: Partial<Record<Permission, PermissionStatus>> = {},
  device?: DeviceInfo,
) {
  const permissions = new LocalRuntimePermissions();
  for (const [p, a] of Object.entries(answers)) permissions.answers.set(p as Permission, a);
  return {
    permissions,
    repo: new PermissionRepository(permissions, device ?? new LocalDeviceInfo({ sdkInt })),
  };
}

describe("PermissionRepository", () => {
  it.each([
    {
      name: "Android 12: gallery granted without a prompt",
      sdk: 32,
      op: "getGalleryAccess" as Op,
      prompts: [],
    },
    { name: "Android 12: storage is asked", sdk: 32, op: "getStorageAccess" as Op, prompts: ["storage"] },
    {
      name: "Android 13: storage granted without a prompt",
      sdk: 33,
      op: "getStorageAccess" as Op,
      prompts: [],
    },
    { name: "Android 13: photos are asked", sdk: 33, op: "getGalleryAccess" as Op, prompts: ["photos"] },
    {
      name: "notifications are always asked",
      sdk: 30,
      op: "getNotificationAccess" as Op,
      prompts: ["notification"],
    },
    {
      name: "calendar asks full access",
      sdk: 34,
      op: "getCalendarAccess" as Op,
      prompts: ["calendarFullAccess"],
    },
    { name: "camera is always asked", sdk: 34, op: "getCameraAccess" as Op, prompts: ["camera"] },
  ])("$name", async ({ sdk, op, prompts }) => {
    const { repo: r, permissions } = repo(sdk);
    expect((await r[op]()).getOrUndefined()).toEqual(Status.success());
    expect(permissions.prompts).toEqual(prompts);
  });

  it.each([
    { answer: "limited" as const, result: Status.success() },
    { answer: "denied" as const, result: Failure.value(PermissionMessages.CAMERA_ACCESS_DENIED) },
    { answer: "permanentlyDenied" as const, result: Failure.value(PermissionMessages.CAMERA_ACCESS_DENIED) },
    { answer: "restricted" as const, result: Failure.value(ERROR_TRY_AGAIN) },
    { answer: "provisional" as const, result: Failure.value(ERROR_TRY_AGAIN) },
  ])("a camera answer $answer", async ({ answer, result }) => {
    const { repo: r } = repo(34, { camera: answer });
    const got = await r.getCameraAccess();
    expect(got.getOrUndefined() ?? got.failureOrUndefined()).toEqual(result);
  });

  it("an exception reading the device answers ERROR_TRY_AGAIN", async () => {
    const broken: DeviceInfo = { androidInfo: () => Promise.reject(new Error("no device")) };
    const { repo: r } = repo(0, {}, broken);
    expect((await r.getGalleryAccess()).failureOrUndefined()).toEqual(Failure.value(ERROR_TRY_AGAIN));
  });
});
