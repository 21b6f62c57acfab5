import { useBloc, useBlocListener } from "../../../platform/bloc";
import { type NavigatorState, type Route, useRoute } from "../../../platform/navigation";
import { MixpanelLogin } from "../../../utils/application/blocs/analytic/analytic_event";
import { SetRefreshHomeStatus } from "../../../utils/application/blocs/utility/utility_event";
import type { Status } from "../../../utils/application/core/status";
import {
  AnalyticBlocToken,
  JoinSessionCubitToken,
  ShareBlocToken,
  TranslationBlocToken,
  UtilityBlocToken,
} from "../../../utils/application/tokens";
import { launchExternalUrl } from "../../../utils/common/app_util_links";
import { AppUtilServices } from "../../../utils/common/app_util_services";
import { StartUpPhase } from "../../../utils/common/start_up_phase";
import { type AppString, appString, plainString } from "../../../utils/domain/models/app_string";
import { ERROR_TRY_AGAIN, type Failure } from "../../../utils/infrastructure/failure";
import { PreferencesServiceToken } from "../../../utils/infrastructure/tokens";
import { failureListenerHandler } from "../../../utils/presentation/failure/failure_widget";
import { showConfirmationPopup } from "../../../utils/presentation/popups/popups";
import { showWebViewSheet } from "../../../utils/presentation/sheets/content_sheets";
import { AppNavigator } from "../../../utils/router/app_navigator";
import { loadingRouteName } from "../../../utils/router/app_navigator_primitives";
import { AppTheme } from "../../../utils/theme/app_theme";
import { DashboardBlocToken } from "../tokens";
import { runPersonLoadedSteps } from "./person_loaded_steps";

export const OKAY_GOT_IT = appString("OKAY_GOT_IT", "Okay, Got it");

/** A status that differs from the one before: each listener reacts only to a change of its field. */
const changed = (previous: Status, current: Status) => !previous.equals(current);

/**
 * What a popup says of a server's refusal of a meeting link: its first message as the service wrote
 * it, the generic text when the record holds none (both untranslated, as the record is there).
 * Undefined for any other failure, which goes to the failure listener.
 */
export function meetLinkFailureNotice(failure: Failure): AppString | undefined {
  return failure.maybeWhen({
    serverError: (_code, _message, record) => {
      const first = record.errors[0];
      return first ? plainString(first.message) : ERROR_TRY_AGAIN;
    },
    orElse: () => undefined,
  });
}

/** Pops the loading overlay this dashboard pushed, and nothing else. */
function closeLoading(navigator: NavigatorState | undefined): void {
  if (navigator?.currentRoute.settings.name === loadingRouteName) navigator.pop();
}

/**
 * The dashboard's reactions to the application-wide containers: each fires when its one field
 * changes, and turns the result into navigation, a popup or a further request. Draws nothing.
 */
export function DashboardListeners() {
  const route = useRoute();
  const dashboard = useBloc(DashboardBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const utility = useBloc(UtilityBlocToken);
  const translation = useBloc(TranslationBlocToken);
  const nav = () => route.navigator;
  const onFailure = (failure: Failure | undefined) => {
    const navigator = nav();
    if (navigator) failureListenerHandler(navigator, failure);
  };

  useBlocListener(
    DashboardBlocToken,
    (s) => analytic.add(new MixpanelLogin(s.user.auth.getUser)),
    (p, c) => changed(p.userUpdatingStatus, c.userUpdatingStatus) && c.userUpdatingStatus.isSuccess,
  );
  useBlocListener(
    DashboardBlocToken,
    (s) => {
      if (s.userStatus.isFailure) return onFailure(s.userStatus.failure);
      void runPersonLoadedSteps(s.user.auth.getUser, {
        dashboard,
        utility,
        analytic,
        translation,
        push: () => AppUtilServices.current.push(),
        languageMarks: AppUtilServices.current.locator.get(PreferencesServiceToken),
        showUpdatePopup: (force) => {
          const navigator = nav();
          return navigator
            ? import("./update_app_popup").then((m) => m.showUpdateAppPopup(navigator, force))
            : Promise.resolve();
        },
        isMounted: () => route.isActive,
        startShown: () => new Promise((shown) => StartUpPhase.afterSettled(shown)),
        // loaded once the start has shown its screen
        personKnown: (id) =>
          void import("../../../utils/common/app_util_session").then((m) => m.afterPersonKnown(id)),
      });
    },
    (p, c) => changed(p.userStatus, c.userStatus) && (c.userStatus.isSuccess || c.userStatus.isFailure),
  );
  // A renewal's success opens a new dashboard through the API client's one renewal, which every
  // renewal joins; navigating here too would open it twice.
  useBlocListener(
    DashboardBlocToken,
    (s) => onFailure(s.refreshTokenStatus.failure),
    (p, c) => changed(p.refreshTokenStatus, c.refreshTokenStatus) && c.refreshTokenStatus.isFailure,
  );
  useBlocListener(
    DashboardBlocToken,
    (s) => void afterQuestionnaire(route, s.zwxResponse.auth.getZWX),
    (p, c) => changed(p.zwxStatus, c.zwxStatus) && c.zwxStatus.isSuccess,
  );
  useBlocListener(
    UtilityBlocToken,
    (s) => onFailure(s.therapySessionStatus.failure),
    (p, c) => changed(p.therapySessionStatus, c.therapySessionStatus) && c.therapySessionStatus.isFailure,
  );
  for (const field of ["screenshotStatus", "shareStatus"] as const) {
    // biome-ignore lint/correctness/useHookAtTopLevel: a fixed list of two, the same on every render
    useBlocListener(
      ShareBlocToken,
      (s) => {
        const status = s[field];
        if (status.isLoading) {
          const navigator = nav();
          if (navigator) void AppNavigator.of(navigator).navigateToLoadingScreen();
          return;
        }
        if (status.isFailure) onFailure(status.failure);
        closeLoading(nav());
      },
      (p, c) =>
        changed(p[field], c[field]) && (c[field].isLoading || c[field].isSuccess || c[field].isFailure),
    );
  }
  useBlocListener(
    ShareBlocToken,
    (s) => onFailure(s.shareInfoStatus.failure),
    (p, c) => changed(p.shareInfoStatus, c.shareInfoStatus) && c.shareInfoStatus.isFailure,
  );
  useBlocListener(
    JoinSessionCubitToken,
    (s) => {
      if (s.meetLinkStatus.isSuccess) return void launchExternalUrl(s.meetLink.auth.getMeetLink.meeting);
      const failure = s.meetLinkStatus.failure;
      const navigator = nav();
      if (!failure || !navigator) return;
      const description = meetLinkFailureNotice(failure);
      if (description) {
        void showConfirmationPopup(navigator, {
          showCancel: false,
          confirmLabel: OKAY_GOT_IT,
          description,
          hasDescTranslation: false,
        });
      } else {
        failureListenerHandler(navigator, failure, { snackbarBackColor: AppTheme.theme.canvasColor });
      }
    },
    (p, c) =>
      changed(p.meetLinkStatus, c.meetLinkStatus) &&
      (c.meetLinkStatus.isSuccess || c.meetLinkStatus.isFailure),
  );
  return null;

  /**
   * A finished questionnaire rebuilds the dashboard; an open one is shown, then home reloads. The
   * popups and sheets the listeners open load when first opened.
   */
  async function afterQuestionnaire(from: Route, zwx: { testStatus: boolean; url: string }) {
    const navigator = from.navigator;
    if (!navigator) return;
    if (zwx.testStatus) return void AppNavigator.of(navigator).navigateToDashboardScreen();
    await showWebViewSheet(navigator, zwx.url, { showInNewPage: false });
    if (from.isActive) utility.add(new SetRefreshHomeStatus(true));
  }
}
