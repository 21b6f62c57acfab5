import { useRef } from "react";
import { useBloc, useBlocListener } from "../../../../../platform/bloc";
import type { NavigatorState } from "../../../../../platform/navigation";
import { GetAddImagePermission } from "../../../../../utils/application/blocs/permission/permission_event";
import { PermissionBlocToken } from "../../../../../utils/application/tokens";
import { AppUtil } from "../../../../../utils/common/app_util";
import { appString } from "../../../../../utils/domain/models/app_string";
import { ERROR_TRY_AGAIN, type Failure } from "../../../../../utils/infrastructure/failure";
import { failureListenerHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { SnackbarType, showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { closeLoadingRoute } from "../../../../../utils/router/app_navigator_primitives";
import { GetArtEvent, SaveArt, SetSaveArtUrl } from "../../bloc/art_library_event";
import type { ArtData } from "../../models/art_data";
import { ArtToolBlocToken } from "../../tokens";

const ART_SAVED_GALLERY = appString("ART_SAVED_GALLERY", "Your art has been saved to gallery");

export type ArtFetch = Readonly<{
  /** Asks for the artwork again. */
  fetch: () => void;
}>;

/**
 * The artwork known only by its id, fetched under the loading overlay. Only this screen's own fetch
 * is followed: another screen's fetch on a shared container changes nothing here.
 */
export function useArtFetch(
  id: string,
  navigator: NavigatorState,
  onArt: (art: ArtData) => void,
  onFailure: (failure: Failure | undefined) => void,
): ArtFetch {
  const bloc = useBloc(ArtToolBlocToken);
  const asked = useRef(false);
  useBlocListener(
    ArtToolBlocToken,
    (s) => {
      if (!asked.current) return;
      const status = s.getArtStatus;
      if (status.isLoading) {
        void AppNavigator.of(navigator).navigateToLoadingScreen();
        return;
      }
      if (!status.isSuccess && !status.isFailure) return;
      asked.current = false;
      closeLoadingRoute(navigator);
      const art = s.getArt.auth.getArt;
      // An answer without the artwork asked for is no artwork to report on.
      if (status.isSuccess && art.id === id) return onArt(art);
      const failure = status.isFailure ? status.failure : undefined;
      failureListenerHandler(navigator, failure);
      onFailure(failure);
    },
    (a, b) => !a.getArtStatus.equals(b.getArtStatus),
  );
  return {
    fetch: () => {
      asked.current = true;
      bloc.add(new GetArtEvent(id));
    },
  };
}

/**
 * Saving the picture to the device's gallery: the permission first, then the save, then a message.
 * Only a save this screen asked for is told about.
 */
export function useSaveToGallery(navigator: NavigatorState): (url: string) => void {
  const bloc = useBloc(ArtToolBlocToken);
  const permission = useBloc(PermissionBlocToken);
  const saving = useRef(false);
  useBlocListener(
    PermissionBlocToken,
    (s) => {
      const p = s.addImagePermissionStatus;
      if (!saving.current || (!p.isSuccess && !p.isFailure)) return;
      if (p.isSuccess) return bloc.add(new SaveArt());
      saving.current = false;
      if (!p.failure) return failureListenerHandler(navigator, undefined);
      p.failure.maybeWhen({
        value: (m) => AppUtil.showDeniedPermissionDialog(navigator, m),
        orElse: () => failureListenerHandler(navigator, p.failure),
      });
    },
    (a, b) => !a.addImagePermissionStatus.equals(b.addImagePermissionStatus),
  );
  useBlocListener(
    ArtToolBlocToken,
    (s) => {
      const status = s.saveArtStatus;
      if (!saving.current || (!status.isSuccess && !status.isFailure)) return;
      saving.current = false;
      if (status.isSuccess) return void showSnackbar(navigator, ART_SAVED_GALLERY);
      // A save that failed without saying why still says it failed.
      if (status.failure) failureListenerHandler(navigator, status.failure);
      else void showSnackbar(navigator, ERROR_TRY_AGAIN, { type: SnackbarType.error });
    },
    (a, b) => !a.saveArtStatus.equals(b.saveArtStatus),
  );
  return (url) => {
    if (saving.current) return;
    saving.current = true;
    bloc.add(new SetSaveArtUrl(url));
    permission.add(new GetAddImagePermission());
  };
}
