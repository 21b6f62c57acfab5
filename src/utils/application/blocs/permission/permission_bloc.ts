import { Bloc, type Emit } from "../../../../platform/bloc";
import type { Result } from "../../../infrastructure/failure";
import type { IPermissionRepository } from "../../../infrastructure/repositories/i_permission_repository";
import { Status } from "../../core/status";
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
      this.ask(emit, "cameraPermissionStatus", () => this.repository.getCameraAccess()),
    );
    this.on(GetGalleryPermission, (_, emit) =>
      this.ask(emit, "galleryPermissionStatus", () => this.repository.getGalleryAccess()),
    );
    this.on(GetNotificationPermission, (_, emit) =>
      this.ask(emit, "notifPermissionStatus", () => this.repository.getNotificationAccess()),
    );
    this.on(GetAddImagePermission, (_, emit) =>
      this.ask(emit, "addImagePermissionStatus", () => this.repository.getGalleryAccess()),
    );
    this.on(GetStoragePermission, (_, emit) =>
      this.ask(emit, "storagePermissionStatus", () => this.repository.getStorageAccess()),
    );
  }

  private async ask(
    emit: Emit<PermissionState>,
    field: keyof PermissionState,
    request: () => Promise<Result<Status>>,
  ) {
    emit({ ...emit.state, [field]: Status.loading() });
    const result = await request();
    emit({
      ...emit.state,
      [field]: result.fold(
        (f) => Status.failure(f),
        () => Status.success(),
      ),
    });
  }
}
