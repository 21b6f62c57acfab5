import { useRef } from "react";
import { useBloc, useBlocListener } from "../../../platform/bloc";
import type { Route } from "../../../platform/navigation";
import type { PermissionBloc } from "../../../utils/application/blocs/permission/permission_bloc";
import {
  GetCameraPermission,
  GetGalleryPermission,
} from "../../../utils/application/blocs/permission/permission_event";
import type { PermissionState } from "../../../utils/application/blocs/permission/permission_state";
import type { Status } from "../../../utils/application/core/status";
import { PermissionBlocToken } from "../../../utils/application/tokens";
import { AppUtil } from "../../../utils/common/app_util";
import { holdPicked, pickedFile, releasePicked } from "../../../utils/common/app_util_files";
import { NOT_AVAILABLE } from "../../../utils/common/app_util_text";
import { NotAPicture, preparePicture } from "../../../utils/common/picture_files";
import { appString } from "../../../utils/domain/models/app_string";
import { failureListenerHandler } from "../../../utils/presentation/failure/failure_widget";
import { showCanvasImageSheet } from "../../../utils/presentation/sheets/canvas_image_sheet";
import { showShapeSelectSheet } from "../../../utils/presentation/sheets/shape_select_sheet";
import { SnackbarType, showSnackbar } from "../../../utils/presentation/snackbars/snackbars";
import { closeRoute } from "../../../utils/presentation/widgets/close_route";
import { screenSize } from "../../../utils/presentation/widgets/screen_size";
import { ModifyElementsList, SetTypingStatus } from "../bloc/canvas_event";
import { SetElementsCount } from "../canvas_scoring_bloc/canvas_scoring_event";
import { CanvasElement, type CanvasPhoto, defaultPhoto, elementEntry } from "../models/canvas_element";
import { ListOps } from "../models/canvas_enums";
import type { CanvasContext } from "./canvas_helper";

export const PICTURE_NOT_SUPPORTED = appString(
  "PICTURE_NOT_SUPPORTED",
  "Only PNG, JPEG or WebP pictures can be added",
);
export const TOO_MANY_PICTURES = appString("TOO_MANY_PICTURES", "A canvas holds at most {{COUNT}} pictures");

/** The most pictures of the person's own one canvas holds (shapes aside). */
export const MAX_CANVAS_PHOTOS = 10;

type Source = "camera" | "gallery" | "web" | "shape";

/** A new picture element of `source` at its place: centred across, its bottom at mid-height. */
export function newPictureElement(source: Source, path: string): CanvasElement {
  const screen = screenSize();
  const shape = source === "shape";
  const size = shape ? 200 : 150;
  const photo: CanvasPhoto = {
    ...defaultPhoto,
    photoPath: path,
    isFile: source === "camera" || source === "gallery",
    isPrivate: shape,
  };
  return new CanvasElement({
    id: crypto.randomUUID(),
    type: "image",
    width: size,
    height: size,
    xPos: screen.width / 2 - size / 2,
    yPos: screen.height / 2 - size,
    photo,
  });
}

function addElement(ctx: CanvasContext, element: CanvasElement): void {
  ctx.canvas.add(
    new ModifyElementsList({ element, type: elementEntry(element), operation: ListOps.addLast }),
  );
  ctx.scoring.add(new SetElementsCount(true, false));
}

/** The shape tool: a shape chosen from the sheet is placed. */
export function onShapeToolSelect(ctx: CanvasContext): Promise<void> {
  const groups = ctx.artTool.state.shapeAssets.auth.getArtAssets;
  return showShapeSelectSheet(ctx.navigator, groups, (url) =>
    addElement(ctx, newPictureElement("shape", url)),
  );
}

/** The text tool: typing starts. */
export function onTextToolTap(ctx: CanvasContext): void {
  ctx.canvas.add(new SetTypingStatus(true));
}

/** Which of this canvas's pickers asked for access, so another screen's answer is not taken. */
export type PhotoAsk = { current: Readonly<{ source: "camera" | "gallery"; sheet: Route }> | undefined };

/** The image tool: camera or photos, each after asking for access. */
export function onImageToolTap(ctx: CanvasContext, asked: PhotoAsk, permissions: PermissionBloc) {
  return showCanvasImageSheet(
    ctx.navigator,
    (sheet) => {
      asked.current = { source: "camera", sheet };
      permissions.add(new GetCameraPermission());
    },
    (sheet) => {
      asked.current = { source: "gallery", sheet };
      permissions.add(new GetGalleryPermission());
    },
    (sheet) => {
      closeRoute(sheet);
      void import("../../image_web/views/image_web_view")
        .then(({ showImageWebSheet }) =>
          showImageWebSheet(ctx.navigator, (urls) => placeWebPictures(ctx, urls)),
        )
        .catch((error: unknown) => console.warn("The picture search did not open", error));
    },
  );
}

/** Pictures picked from the stock search, in order, as long as the canvas has room for them. */
export function placeWebPictures(ctx: CanvasContext, urls: readonly string[]): void {
  let over = false;
  for (const url of urls) {
    if (ownPhotos(ctx) >= MAX_CANVAS_PHOTOS) over = true;
    else addElement(ctx, newPictureElement("web", url));
  }
  if (over) void showTooManyPictures(ctx);
}

async function showTooManyPictures(ctx: CanvasContext): Promise<void> {
  const found = await AppUtil.getTranslatedText(TOO_MANY_PICTURES.key);
  // A translation file without the text shows its English default, not a placeholder.
  const template = found === NOT_AVAILABLE ? TOO_MANY_PICTURES.text : found;
  const text = template.replaceAll("{{COUNT}}", String(MAX_CANVAS_PHOTOS));
  void showSnackbar(ctx.navigator, appString("", text), { type: SnackbarType.error, hasTranslation: false });
}

const ownPhotos = (ctx: CanvasContext) =>
  ctx.canvas.state.elements.filter((e) => e.type === "image" && !e.photo.isPrivate && !e.photo.isUploaded)
    .length;

/**
 * Closes the image sheet and places what is picked, in order. Each picture is checked and drawn
 * anew (at most 1600 px, nothing but its pixels) before it is shown; one that is not a PNG, JPEG or
 * WebP is left out with a message.
 */
export async function onPhotoSelect(ctx: CanvasContext, sheet: Route, fromGallery: boolean): Promise<void> {
  closeRoute(sheet);
  const paths = await new Promise<string[]>((resolve) => {
    void AppUtil.pickImage(fromGallery, resolve, { multiplePick: true, resize: true }).then(() =>
      resolve([]),
    );
  });
  let refused = false;
  let over = false;
  for (const path of paths) {
    const file = pickedFile(path);
    releasePicked(path);
    if (!file) continue;
    if (ownPhotos(ctx) >= MAX_CANVAS_PHOTOS) {
      over = true;
      continue;
    }
    try {
      const picture = await preparePicture(file);
      addElement(ctx, newPictureElement(fromGallery ? "gallery" : "camera", holdPicked(picture)));
    } catch (error) {
      if (!(error instanceof NotAPicture)) console.warn("A picture could not be prepared", error);
      refused = true;
    }
  }
  if (refused) void showSnackbar(ctx.navigator, PICTURE_NOT_SUPPORTED, { type: SnackbarType.error });
  if (over) await showTooManyPictures(ctx);
}

/** The tool bar's listeners on camera and photo access, acting only on what this canvas asked. */
export function usePhotoPermissions(ctx: CanvasContext | undefined): PhotoAsk {
  const asked = useRef<PhotoAsk["current"]>(undefined);
  const onPermission = (source: "camera" | "gallery", status: Status) => {
    const ask = asked.current;
    if (!ctx || ask?.source !== source || status.isLoading || status.isInitial) return;
    asked.current = undefined;
    if (status.isSuccess) return void onPhotoSelect(ctx, ask.sheet, source === "gallery");
    const failure = status.failure;
    const denied = failure?.maybeWhen({ value: (message) => message, orElse: () => undefined });
    if (denied) AppUtil.showDeniedPermissionDialog(ctx.navigator, denied);
    else if (failure) failureListenerHandler(ctx.navigator, failure);
  };
  const changed = (pick: (s: PermissionState) => Status) => (a: PermissionState, b: PermissionState) =>
    !pick(a).equals(pick(b));
  useBlocListener(
    PermissionBlocToken,
    (s) => onPermission("camera", s.cameraPermissionStatus),
    changed((s) => s.cameraPermissionStatus),
  );
  useBlocListener(
    PermissionBlocToken,
    (s) => onPermission("gallery", s.galleryPermissionStatus),
    changed((s) => s.galleryPermissionStatus),
  );
  return asked;
}

export const usePermissions = () => useBloc(PermissionBlocToken);
