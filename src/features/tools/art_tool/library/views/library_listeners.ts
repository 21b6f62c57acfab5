/*
 * Turns changes of the art tool's statuses, and of the app-wide gallery permission, into a
 * snackbar, a reload of the list, an opened screen or a failure message. Each answer hangs on a
 * bloc listener that compares one status before and after, so unrelated state changes do not set
 * it off. Saving takes two steps: the permission's answer counts only while `askedSave` is set,
 * and only then is `SaveArt` added, whose own status later brings the snackbar.
 */
import type { RefObject } from "react";
import { HandedBloc, useBloc, useBlocListener } from "../../../../../platform/bloc";
import type { Route } from "../../../../../platform/navigation";
import type { PermissionState } from "../../../../../utils/application/blocs/permission/permission_state";
import type { Status } from "../../../../../utils/application/core/status";
import { PermissionBlocToken } from "../../../../../utils/application/tokens";
import { AppUtil } from "../../../../../utils/common/app_util";
import { failureListenerHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import { UIResolvers } from "../../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { RefreshListArtsEvent, SaveArt } from "../../bloc/art_tool_event";
import type { ArtToolState } from "../../bloc/art_tool_state";
import { ArtData } from "../../models/art_data";
import { ArtToolBlocToken } from "../../tokens";
import { ART_DELETED, ART_SAVED_GALLERY } from "./library_texts";

// A listener on one status: it acts only when that status changed.
function useStatusListener(
  status: (s: ArtToolState) => Status,
  onSuccess: (s: ArtToolState) => void,
  onFailure?: (status: Status) => void,
): void {
  useBlocListener(
    ArtToolBlocToken,
    (s: ArtToolState) => {
      // A status that is neither a success nor a failure does nothing here. A failure passes
      // without notice when no `onFailure` was given, as for creation and update below.
      if (status(s).isSuccess) onSuccess(s);
      else if (status(s).isFailure) onFailure?.(status(s));
    },
    (a, b) => status(a) !== status(b),
  );
}

/** The library's answers to what its cards started, and to artworks made or changed on the canvas. */
export function useLibraryListeners(route: Route, askedSave: RefObject<boolean>): void {
  const bloc = useBloc(ArtToolBlocToken);
  const refresh = () => bloc.add(new RefreshListArtsEvent());
  const fail = (status: Status) => {
    // The navigator is read when the answer arrives, not when the hook runs; a route without one
    // shows nothing.
    const navigator = route.navigator;
    if (navigator && status.failure) failureListenerHandler(navigator, status.failure);
  };
  const snack = (text: typeof ART_SAVED_GALLERY) => {
    const navigator = route.navigator;
    if (navigator) void showSnackbar(navigator, text);
  };
  useStatusListener(
    (s) => s.saveArtStatus,
    () => snack(ART_SAVED_GALLERY),
    fail,
  );
  useStatusListener(
    (s) => s.deleteArtStatus,
    () => {
      snack(ART_DELETED);
      refresh();
    },
    fail,
  );
  // The opened screen gets this same bloc, so both work on one state, and the artwork as a plain
  // record written by `ArtData.write`.
  useStatusListener(
    (s) => s.getArtStatus,
    (s) =>
      UIResolvers.resolveDeepLinkScreen(route, s.selectedDeeplink, {
        artToolBloc: HandedBloc.of(ArtToolBlocToken, bloc),
        artData: ArtData.write(s.getArt.auth.getArt),
      }),
    fail,
  );
  useStatusListener((s) => s.createArtStatus, refresh);
  useStatusListener((s) => s.updateArtStatus, refresh);
  usePermissionListener(route, askedSave, () => bloc.add(new SaveArt()));
}

// The gallery permission is asked app-wide: only the library whose card asked saves.
function usePermissionListener(route: Route, askedSave: RefObject<boolean>, save: () => void): void {
  useBlocListener(
    PermissionBlocToken,
    (s: PermissionState) => {
      const p = s.addImagePermissionStatus;
      // An answer still pending leaves the flag set, so the later success or failure is still
      // taken.
      if (!askedSave.current || !(p.isSuccess || p.isFailure)) return;
      // Cleared before acting, so one request gives at most one save and a permission change
      // started elsewhere is ignored afterwards.
      askedSave.current = false;
      if (p.isSuccess) return save();
      const navigator = route.navigator;
      if (!navigator) return;
      if (!p.failure) return;
      // A failure of the `value` kind carries the message for the denied-permission dialog; other
      // kinds go to the general failure handler.
      p.failure.maybeWhen({
        value: (m) => AppUtil.showDeniedPermissionDialog(navigator, m),
        orElse: () => failureListenerHandler(navigator, p.failure),
      });
    },
    (a, b) => a.addImagePermissionStatus !== b.addImagePermissionStatus,
  );
}
