import type { DeviceInfo, Permission, PermissionStatus, RuntimePermissions } from "../../../platform/sdk";
import { Status } from "../../application/core/status";
import { type AppString, appString } from "../../domain/models/app_string";
import { ERROR_TRY_AGAIN, Failure, failure, type Result, success } from "../failure";
import type { IPermissionRepository } from "./i_permission_repository";

/** Android 13: photos replace storage from this API level on. */
const TIRAMISU = 33;

export const PermissionMessages = {
  PHOTOS_ADD_ACCESS_DENIED: appString(
    "PHOTOS_ADD_ACCESS_DENIED",
    "Saving image to Gallery access has been denied. Please give access by going to settings",
  ),
  GALLERY_ACCESS_DENIED: appString(
    "GALLERY_ACCESS_DENIED",
    "Gallery access has been denied. Please give access by going to settings",
  ),
  NOTIF_ACCESS_DENIED: appString(
    "NOTIF_ACCESS_DENIED",
    "Push Notification access has been denied. Please give access by going to settings",
  ),
  CALENDAR_ACCESS_DENIED: appString(
    "CALENDAR_ACCESS_DENIED",
    "Calendar access has been denied. Please give access by going to settings",
  ),
  CAMERA_ACCESS_DENIED: appString(
    "CAMERA_ACCESS_DENIED",
    "Camera access has been denied. Please give access by going to settings",
  ),
} as const;

/** Asks for runtime permissions; the platform version is read from the device each time. */
export class PermissionRepository implements IPermissionRepository {
  constructor(
    private readonly permissions: RuntimePermissions,
    private readonly device: DeviceInfo,
  ) {}

  getStorageAccess(): Promise<Result<Status>> {
    return this.ask("storage", PermissionMessages.PHOTOS_ADD_ACCESS_DENIED, (sdk) => sdk < TIRAMISU);
  }

  getGalleryAccess(): Promise<Result<Status>> {
    return this.ask("photos", PermissionMessages.GALLERY_ACCESS_DENIED, (sdk) => sdk >= TIRAMISU);
  }

  getNotificationAccess(): Promise<Result<Status>> {
    return this.ask("notification", PermissionMessages.NOTIF_ACCESS_DENIED);
  }

  getCalendarAccess(): Promise<Result<Status>> {
    return this.ask("calendarFullAccess", PermissionMessages.CALENDAR_ACCESS_DENIED);
  }

  getCameraAccess(): Promise<Result<Status>> {
    return this.ask("camera", PermissionMessages.CAMERA_ACCESS_DENIED);
  }

  /** `applies` decides from the API level whether the permission exists there; else it counts as granted. */
  private async ask(
    permission: Permission,
    denied: AppString,
    applies?: (sdkInt: number) => boolean,
  ): Promise<Result<Status>> {
    try {
      if (applies && !applies((await this.device.androidInfo()).sdkInt)) return success(Status.success());
      return outcome(await this.permissions.request(permission), denied);
    } catch {
      return failure(Failure.value(ERROR_TRY_AGAIN));
    }
  }
}

function outcome(status: PermissionStatus, denied: AppString): Result<Status> {
  switch (status) {
    case "granted":
    case "limited":
      return success(Status.success());
    case "denied":
    case "permanentlyDenied":
      return failure(Failure.value(denied));
    default:
      return failure(Failure.value(ERROR_TRY_AGAIN));
  }
}
