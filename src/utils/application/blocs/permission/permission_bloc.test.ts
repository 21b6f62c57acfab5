import { describe, expect, it } from "vitest";
import {
  LocalDeviceInfo,
  LocalRuntimePermissions,
  type Permission,
  type PermissionStatus,
} from "../../../../platform/sdk";
import { ERROR_TRY_AGAIN, Failure } from "../../../infrastructure/failure";
import {
  PermissionMessages,
  PermissionRepository,
} from "../../../infrastructure/repositories/permission_repository";
import { Status } from "../../core/status";
import {
  GetAddImagePermission,
  GetCameraPermission,
  GetGalleryPermission,
  GetNotificationPermission,
  GetStoragePermission,
  PermissionBloc,
  type PermissionEvent,
  type PermissionState,
} from "./permission_bloc";

/** The real repository over the local platform: prompts are recorded, answers set per permission. */
function setUp(sdkInt: number, answers: Partial<Record<Permission, PermissionStatus>> = {}) {
  const platform = new LocalRuntimePermissions();
  for (const [p, a] of Object.entries(answers)) platform.answers.set(p as Permission, a);
  const device = new LocalDeviceInfo({ sdkInt });
  const bloc = new PermissionBloc(new PermissionRepository(platform, device));
  const states: PermissionState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { platform, bloc, states };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("PermissionBloc", () => {
  it.each<{
    name: string;
    sdkInt: number;
    event: PermissionEvent;
    field: keyof PermissionState;
    prompts: Permission[];
  }>([
    {
      name: "camera",
      sdkInt: 34,
      event: new GetCameraPermission(),
      field: "cameraPermissionStatus",
      prompts: ["camera"],
    },
    {
      name: "gallery on Android 12 asks nothing",
      sdkInt: 32,
      event: new GetGalleryPermission(),
      field: "galleryPermissionStatus",
      prompts: [],
    },
    {
      name: "gallery on Android 13 asks photos",
      sdkInt: 33,
      event: new GetGalleryPermission(),
      field: "galleryPermissionStatus",
      prompts: ["photos"],
    },
    {
      name: "storage on Android 12 asks storage",
      sdkInt: 32,
      event: new GetStoragePermission(),
      field: "storagePermissionStatus",
      prompts: ["storage"],
    },
    {
      name: "storage on Android 13 asks nothing",
      sdkInt: 33,
      event: new GetStoragePermission(),
      field: "storagePermissionStatus",
      prompts: [],
    },
    {
      name: "notifications",
      sdkInt: 34,
      event: new GetNotificationPermission(),
      field: "notifPermissionStatus",
      prompts: ["notification"],
    },
    {
      name: "add image reports only to its own field",
      sdkInt: 34,
      event: new GetAddImagePermission(),
      field: "addImagePermissionStatus",
      prompts: ["photos"],
    },
  ])("$name: loading then success, nothing else changes", async ({ sdkInt, event, field, prompts }) => {
    const { platform, bloc, states } = setUp(sdkInt);
    bloc.add(event);
    await settle();
    expect(platform.prompts).toEqual(prompts);
    expect(states.map((s) => s[field])).toEqual([Status.loading(), Status.success()]);
    const others = Object.entries(bloc.state).filter(([k]) => k !== field);
    expect(others.every(([, s]) => (s as Status).isInitial)).toBe(true);
  });

  it.each([
    {
      name: "a refusal",
      answer: "denied" as const,
      failure: Failure.value(PermissionMessages.CAMERA_ACCESS_DENIED),
    },
    {
      name: "a permanent refusal",
      answer: "permanentlyDenied" as const,
      failure: Failure.value(PermissionMessages.CAMERA_ACCESS_DENIED),
    },
    { name: "another answer", answer: "restricted" as const, failure: Failure.value(ERROR_TRY_AGAIN) },
  ])("$name ends as a failure carrying its message", async ({ answer, failure }) => {
    const { bloc } = setUp(34, { camera: answer });
    bloc.add(new GetCameraPermission());
    await settle();
    expect(bloc.state.cameraPermissionStatus).toEqual(Status.failure(failure));
  });
});
