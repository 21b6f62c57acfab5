import { useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../platform/bloc";
import { type Route, useNavigator } from "../../../../platform/navigation";
import {
  GetCameraPermission,
  GetGalleryPermission,
} from "../../../../utils/application/blocs/permission/permission_event";
import type { PermissionState } from "../../../../utils/application/blocs/permission/permission_state";
import type { Status } from "../../../../utils/application/core/status";
import { PermissionBlocToken } from "../../../../utils/application/tokens";
import { AppUtil } from "../../../../utils/common/app_util";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { showImageSelectSheet } from "../../../../utils/presentation/sheets/sheets";
import { closeRoute } from "../../../../utils/presentation/widgets/close_route";
import { User } from "../../../authentication/models/user";
import { FetchImageUploadData, UploadImage } from "../../bloc/settings_event";
import type { SettingsState } from "../../bloc/settings_state";
import { SettingsBlocToken } from "../../tokens";
import { SELECT_PROFILE_PHOTO } from "./profile_texts";

type Source = "camera" | "gallery";

/** An upload name that says nothing of the person's own file name. */
const uploadName = (file: Blob) =>
  `${crypto.randomUUID()}.${file.type === "image/png" ? "png" : file.type === "image/webp" ? "webp" : "jpg"}`;

const changed =
  <S>(pick: (s: S) => Status) =>
  (a: S, b: S) =>
    !pick(a).equals(pick(b));

/**
 * The profile photo: chosen from the camera or the gallery (each asked for first), shown at once
 * from the device, uploaded to a signed address and then saved as the profile's, or removed.
 * `onSave` sends the update that saves it, for the screen to follow as its own save.
 */
export function useProfilePhoto(onSave: (user: User) => void) {
  const navigator = useNavigator();
  const settings = useBloc(SettingsBlocToken);
  const permissions = useBloc(PermissionBlocToken);
  // The picked photo's address on the device; "" for none.
  const [tempPic, setTempPic] = useState("");
  const file = useRef<File | undefined>(undefined);
  const asked = useRef<Source | undefined>(undefined);
  const sheet = useRef<Route | undefined>(undefined);
  // This screen's upload under way, so a status change another screen caused is not taken for it.
  const uploading = useRef(false);

  const onPermission = (source: Source, status: Status) => {
    if (asked.current !== source || status.isLoading || status.isInitial) return;
    asked.current = undefined;
    if (status.isSuccess) return void onPhotoUpload(source === "gallery");
    const failure = status.failure;
    const denied = failure?.maybeWhen({ value: (message) => message, orElse: () => undefined });
    if (denied) AppUtil.showDeniedPermissionDialog(navigator, denied);
    else failureListenerHandler(navigator, failure);
  };
  useBlocListener(
    PermissionBlocToken,
    (s) => onPermission("camera", s.cameraPermissionStatus),
    changed<PermissionState>((s) => s.cameraPermissionStatus),
  );
  useBlocListener(
    PermissionBlocToken,
    (s) => onPermission("gallery", s.galleryPermissionStatus),
    changed<PermissionState>((s) => s.galleryPermissionStatus),
  );

  const onPhotoUpload = async (fromGallery: boolean) => {
    if (sheet.current) closeRoute(sheet.current);
    sheet.current = undefined;
    await AppUtil.pickImage(fromGallery, ([path]) => {
      const picked = path === undefined ? undefined : AppUtil.pickedFile(path);
      if (!path || !picked) return;
      if (tempPic !== "") AppUtil.releasePicked(tempPic);
      file.current = picked;
      setTempPic(path);
      uploading.current = true;
      settings.add(new FetchImageUploadData(uploadName(picked)));
    });
  };

  useBlocListener(
    SettingsBlocToken,
    (s) => {
      const status = s.imageUploadDataStatus;
      if (!uploading.current) return;
      if (status.isSuccess && file.current) return settings.add(new UploadImage(file.current));
      if (status.isFailure) {
        uploading.current = false;
        failureListenerHandler(navigator, status.failure);
      }
    },
    changed<SettingsState>((s) => s.imageUploadDataStatus),
  );
  useBlocListener(
    SettingsBlocToken,
    (s) => {
      const status = s.imageUploadStatus;
      if (!uploading.current || status.isLoading || status.isInitial) return;
      uploading.current = false;
      if (status.isFailure) return failureListenerHandler(navigator, status.failure);
      onSave(User.create({ profile: s.imageUploadData.auth.getSignedUrl.url }));
    },
    changed<SettingsState>((s) => s.imageUploadStatus),
  );

  const onProfileTap = () =>
    void showImageSelectSheet(
      navigator,
      ({ fromCamera }) => {
        sheet.current = navigator.currentRoute;
        asked.current = fromCamera ? "camera" : "gallery";
        permissions.add(fromCamera ? new GetCameraPermission() : new GetGalleryPermission());
      },
      SELECT_PROFILE_PHOTO,
    );

  /** After its confirmation: the photo goes, saved as an empty one. */
  const removePhoto = () => {
    if (tempPic !== "") AppUtil.releasePicked(tempPic);
    setTempPic("");
    file.current = undefined;
    onSave(User.empty);
  };

  return { tempPic, onProfileTap, removePhoto };
}
