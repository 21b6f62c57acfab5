export class GetCameraPermission {}
export class GetGalleryPermission {}
export class GetNotificationPermission {}
/** Asks what `GetGalleryPermission` asks, for saving a picture; reports to its own field. */
export class GetAddImagePermission {}
export class GetStoragePermission {}

export type PermissionEvent =
  | GetCameraPermission
  | GetGalleryPermission
  | GetNotificationPermission
  | GetAddImagePermission
  | GetStoragePermission;
