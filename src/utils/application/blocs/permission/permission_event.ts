import { BlocEvent } from "../../../../platform/bloc";

/** The base of every event of `PermissionBloc`. */
export abstract class PermissionEvent extends BlocEvent<"permission"> {}
export class GetCameraPermission extends PermissionEvent {}
export class GetGalleryPermission extends PermissionEvent {}
export class GetNotificationPermission extends PermissionEvent {}
/** Asks what `GetGalleryPermission` asks, for saving a picture; reports to its own field. */
export class GetAddImagePermission extends PermissionEvent {}
export class GetStoragePermission extends PermissionEvent {}
