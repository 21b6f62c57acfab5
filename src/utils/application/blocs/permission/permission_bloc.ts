import { Bloc } from "../../../../platform/bloc";
import type { IPermissionRepository } from "../../../infrastructure/repositories/i_permission_repository";
import { requestStatus } from "../../core/request_status";
import {
  GetAddImagePermission,
  GetCameraPermission,
  GetGalleryPermission,
  GetNotificationPermission,
  GetStoragePermission,
  type PermissionEvent,
} from "./permission_event";
import { initialPermissionState, type PermissionState } from "./permission_state";

export * from "./permission_event";
export * from "./permission_state";

/** Runtime permissions asked before a screen uses the camera, photos, notifications or storage. */
export class PermissionBloc extends Bloc<PermissionEvent, PermissionState> {
  constructor(private readonly repository: IPermissionRepository) {
    super(initialPermissionState);
    this.on(GetCameraPermission, (_, emit) =>
      requestStatus(emit, "cameraPermissionStatus", () => this.repository.getCameraAccess()),
    );
    this.on(GetGalleryPermission, (_, emit) =>
      requestStatus(emit, "galleryPermissionStatus", () => this.repository.getGalleryAccess()),
    );
    this.on(GetNotificationPermission, (_, emit) =>
      requestStatus(emit, "notifPermissionStatus", () => this.repository.getNotificationAccess()),
    );
    this.on(GetAddImagePermission, (_, emit) =>
      requestStatus(emit, "addImagePermissionStatus", () => this.repository.getGalleryAccess()),
    );
    this.on(GetStoragePermission, (_, emit) =>
      requestStatus(emit, "storagePermissionStatus", () => this.repository.getStorageAccess()),
    );
  }
}
