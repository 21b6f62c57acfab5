import { Status } from "../../core/status";

/** One status per kind of request; a failure carries the denial's message. */
export type PermissionState = Readonly<{
  cameraPermissionStatus: Status;
  galleryPermissionStatus: Status;
  notifPermissionStatus: Status;
  addImagePermissionStatus: Status;
  storagePermissionStatus: Status;
}>;

export const initialPermissionState: PermissionState = {
  cameraPermissionStatus: Status.initial(),
  galleryPermissionStatus: Status.initial(),
  notifPermissionStatus: Status.initial(),
  addImagePermissionStatus: Status.initial(),
  storagePermissionStatus: Status.initial(),
};
