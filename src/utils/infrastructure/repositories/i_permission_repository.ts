import type { Status } from "../../application/core/status";
import type { Result } from "../failure";

/** Runtime permissions that features need; each answers `Status.success` or the denial's failure. */
export interface IPermissionRepository {
  getStorageAccess(): Promise<Result<Status>>;
  getGalleryAccess(): Promise<Result<Status>>;
  getNotificationAccess(): Promise<Result<Status>>;
  getCalendarAccess(): Promise<Result<Status>>;
  getCameraAccess(): Promise<Result<Status>>;
}
