import { useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../../platform/bloc";
import { type Route, useNavigator } from "../../../../../platform/navigation";
import {
  GetCameraPermission,
  GetGalleryPermission,
} from "../../../../../utils/application/blocs/permission/permission_event";
import type { PermissionState } from "../../../../../utils/application/blocs/permission/permission_state";
import type { Status } from "../../../../../utils/application/core/status";
import { PermissionBlocToken, UploadDownloadCubitToken } from "../../../../../utils/application/tokens";
import { AppUtil } from "../../../../../utils/common/app_util";
import { plainString } from "../../../../../utils/domain/models/app_string";
import { failureListenerHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { showImageSelectSheet } from "../../../../../utils/presentation/sheets/sheets";
import { SnackbarType, showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import { closeRoute } from "../../../../../utils/presentation/widgets/close_route";
import { type JournalImage, pickedImage, savedImage } from "../models/journal_image";
import { JournalImageList } from "./journal_image_list";
import { ADD_PHOTOS } from "./media_view";

/** The upload kind of journal photos. */
export const JOURNAL_MEDIA_TYPE = "USERS_MEDIA_JOURNAL";
const MOST_PICKED_AT_ONCE = 4;

type Source = "camera" | "gallery";

/** Upload names say nothing of the person's own file names: a random name with the type's extension. */
const uploadName = (file: Blob) =>
  `${crypto.randomUUID()}.${file.type === "image/png" ? "png" : file.type === "image/webp" ? "webp" : "jpg"}`;

async function limitText(max: number): Promise<string> {
  return (await AppUtil.getTranslatedText("YOU_CAN_UPLOAD")).replaceAll("{{COUNT}}", String(max));
}

/**
 * The editor's photos: the strip (saved photos first), adding from the camera or the gallery within
 * the limit, removing, and the upload of what was added before the entry is handed to its tool.
 */
export function useJournalPhotos(mediaList: readonly string[], maxMediaList: number) {
  const navigator = useNavigator();
  const uploads = useBloc(UploadDownloadCubitToken);
  const permissions = useBloc(PermissionBlocToken);
  const [strip] = useState(() => new JournalImageList(mediaList.map(savedImage)));
  // The picked photos not uploaded yet: the k-th unsaved entry of the strip owns the k-th.
  const pending = useRef<string[]>([]);
  const asked = useRef<Source | undefined>(undefined);
  const sheet = useRef<Route | undefined>(undefined);
  const [uploading, setUploading] = useState(false);

  const onPermission = (source: Source, status: Status) => {
    if (asked.current !== source || status.isLoading || status.isInitial) return;
    asked.current = undefined;
    if (status.isSuccess) return void selectPhotos(source === "gallery");
    const failure = status.failure;
    const denied = failure?.maybeWhen({ value: (message) => message, orElse: () => undefined });
    if (denied) AppUtil.showDeniedPermissionDialog(navigator, denied);
    else failureListenerHandler(navigator, failure);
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

  const attach = async () => {
    const text = plainString(await limitText(maxMediaList));
    if (strip.items.length >= maxMediaList) {
      void showSnackbar(navigator, text, { type: SnackbarType.error, hasTranslation: false });
      return;
    }
    void showImageSelectSheet(
      navigator,
      ({ fromCamera }) => {
        sheet.current = navigator.currentRoute;
        asked.current = fromCamera ? "camera" : "gallery";
        permissions.add(fromCamera ? new GetCameraPermission() : new GetGalleryPermission());
      },
      ADD_PHOTOS,
      { subTitle: text, hasSubtitleTranslation: false },
    );
  };

  const selectPhotos = async (fromGallery: boolean) => {
    if (sheet.current) closeRoute(sheet.current);
    sheet.current = undefined;
    await AppUtil.pickImage(
      fromGallery,
      async (paths) => {
        if (paths.length === 0) return;
        const held = strip.items.length;
        if (paths.length > MOST_PICKED_AT_ONCE || paths.length + held > maxMediaList) {
          void showSnackbar(navigator, plainString(await limitText(maxMediaList)), {
            type: SnackbarType.info,
            hasTranslation: false,
          });
        }
        // Never past the limit, even for an entry saved with more photos than it allows now.
        const kept = paths.slice(0, Math.max(0, maxMediaList - held));
        for (const dropped of paths.slice(kept.length)) AppUtil.releasePicked(dropped);
        pending.current = [...pending.current, ...kept];
        strip.set([...strip.items, ...kept.map(pickedImage)]);
      },
      { multiplePick: true, resize: true },
    );
  };

  const remove = (index: number) => {
    const image = strip.items[index];
    if (!image) return;
    if (!image.isSaved) {
      const k = strip.items.slice(0, index).filter((m) => !m.isSaved).length;
      const [gone] = pending.current.splice(k, 1);
      if (gone) AppUtil.releasePicked(gone);
    }
    strip.set(strip.items.filter((_, i) => i !== index));
  };

  /**
   * Uploads the photos added since the editor opened, each then carrying its new address; the strip
   * as it then is, or undefined when the upload failed (its failure has been shown).
   */
  const upload = async (): Promise<readonly JournalImage[] | undefined> => {
    const files = pending.current.map(AppUtil.pickedFile);
    if (files.length === 0 || !strip.items.some((m) => !m.isSaved)) return strip.items;
    setUploading(true);
    try {
      if (files.some((f) => f === undefined)) {
        failureListenerHandler(navigator, undefined);
        return undefined;
      }
      const blobs = files as File[];
      await uploads.fetchImageUploadData(JOURNAL_MEDIA_TYPE, blobs.map(uploadName));
      const targets = uploads.state.imageUploadDataStatus;
      if (!targets.isSuccess) return void failureListenerHandler(navigator, targets.failure);
      await uploads.uploadImage(blobs);
      const put = uploads.state.imageUploadStatus;
      if (!put.isSuccess) return void failureListenerHandler(navigator, put.failure);
      const urls = uploads.state.imageUploadDataList.map((t) => t.auth.getSignedUrl.url);
      let k = 0;
      strip.set(strip.items.map((m) => (m.isSaved ? m : { path: urls[k++] ?? m.path, isSaved: false })));
      for (const path of pending.current) AppUtil.releasePicked(path);
      // Uploaded once: a save tried again after a failed create sends the same addresses.
      pending.current = [];
      return strip.items;
    } finally {
      setUploading(false);
    }
  };

  return { strip, attach, remove, upload, uploading };
}
