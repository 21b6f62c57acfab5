import { Bloc } from "../../../../platform/bloc";
import type { IPermissionRepository } from "../../../infrastructure/repositories/i_permission_repository";
import { request } from "../../core/request";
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
      request(emit, { field: "cameraPermissionStatus", run: () => this.repository.getCameraAccess() }),
    );
    this.on(GetGalleryPermission, (_, emit) =>
      request(emit, { field: "galleryPermissionStatus", run: () => this.repository.getGalleryAccess() }),
    );
    this.on(GetNotificationPermission, (_, emit) =>
      request(emit, { field: "notifPermissionStatus", run: () => this.repository.getNotificationAccess() }),
    );
    this.on(GetAddImagePermission, (_, emit) =>
      request(emit, { field: "addImagePermissionStatus", run: () => this.repository.getGalleryAccess() }),
    );
    this.on(GetStoragePermission, (_, emit) =>
      request(emit, { field: "storagePermissionStatus", run: () => this.repository.getStorageAccess() }),
    );
  }
}
