import { Suspense, useEffect, useRef } from "react";
import { useBloc, useBlocListener } from "../../platform/bloc";
import { type NavigatorState, type Route, useRoute } from "../../platform/navigation";
import { SessionSuccessNavigate } from "../../utils/application/blocs/utility/utility_state";
import type { Status } from "../../utils/application/core/status";
import { UtilityBlocToken } from "../../utils/application/tokens";
import { logoutUser } from "../../utils/common/app_util_session";
import { StartUpPhase } from "../../utils/common/start_up_phase";
import type { Failure } from "../../utils/infrastructure/failure";
import { failureListenerHandler } from "../../utils/presentation/failure/failure_widget";
import { AppNavigator } from "../../utils/router/app_navigator";
import { FeedbackBlocToken } from "../feedback/tokens";
import {
  FetchCountryCodesList,
  FetchSettingsMenuData,
  GetReferralConfig,
} from "../settings/bloc/settings_event";
import { SettingsBlocToken } from "../settings/tokens";

const changed = (previous: Status, current: Status) => !previous.equals(current);

/** The account-deleted message, whose "Continue" signs out; its code loads when it is first shown. */
async function showAccountDeleted(navigator: NavigatorState, onContinue: () => void): Promise<void> {
  const [{ showFeedbackSuccessSheet }, { AccountDeletionSuccess }] = await Promise.all([
    import("../../utils/presentation/sheets/sheets"),
    import("../../utils/presentation/sheets/delete_account_sheet"),
  ]);
  await showFeedbackSuccessSheet(navigator, onContinue, <AccountDeletionSuccess />);
}

/**
 * The dashboard's reactions to the account's container, put beside it by the root (the dashboard
 * does not know the account area): the start's requests, sign-out and deletion carried through,
 * a session's feedback opened when asked for, and the menu asked again after a feedback was taken. Draws nothing; waits for the code of the
 * containers it follows without holding the dashboard up.
 */
export function AccountListeners() {
  return (
    <Suspense fallback={null}>
      <Listeners />
    </Suspense>
  );
}

function Listeners() {
  const route = useRoute();
  const settings = useBloc(SettingsBlocToken);
  // Once per dashboard, after the start has shown its home page: the page is not built behind them.
  const startedFor = useRef<Route | undefined>(undefined);
  useEffect(() => {
    if (startedFor.current === route) return;
    startedFor.current = route;
    StartUpPhase.afterSettled(() => {
      if (!route.isActive) return;
      settings.add(new FetchSettingsMenuData());
      settings.add(new GetReferralConfig());
      settings.add(new FetchCountryCodesList());
    });
  }, [route, settings]);

  const showFailure = (failure: Failure | undefined, isLoggedIn = true) => {
    const navigator = route.navigator;
    if (navigator) failureListenerHandler(navigator, failure, { isLoggedIn });
  };
  const signOut = (sessionEnded = false) => void logoutUser(route, { sessionEnded });

  useBlocListener(
    SettingsBlocToken,
    (s) => {
      const status = s.logoutStatus;
      const navigator = route.navigator;
      if (status.isLoading) {
        // Over whatever shows, not only the dashboard: the sign-out may come from any screen.
        if (navigator) void AppNavigator.of(navigator).navigateToLoadingScreen();
        return;
      }
      // Refused or not, this device is signed out: the service's answer is only told.
      if (status.isFailure) showFailure(status.failure, false);
      signOut(s.logoutSessionEnded);
    },
    (p, c) => changed(p.logoutStatus, c.logoutStatus) && !c.logoutStatus.isInitial,
  );
  useBlocListener(
    SettingsBlocToken,
    (s) => {
      const status = s.deleteUserStatus;
      if (status.isFailure) return showFailure(status.failure);
      const navigator = route.navigator;
      if (navigator) void showAccountDeleted(navigator, () => signOut());
    },
    (p, c) =>
      changed(p.deleteUserStatus, c.deleteUserStatus) &&
      (c.deleteUserStatus.isSuccess || c.deleteUserStatus.isFailure),
  );
  // A session fetched to be given feedback on opens its feedback.
  useBlocListener(
    UtilityBlocToken,
    (s) => {
      const navigator = route.navigator;
      const session = s.therapySession.auth.getTherapySession.session;
      if (navigator) void AppNavigator.of(navigator).navigateToSessionFeedbackScreen(session.id);
    },
    (p, c) =>
      changed(p.therapySessionStatus, c.therapySessionStatus) &&
      c.therapySessionStatus.isSuccess &&
      c.sessionSuccessNavigate === SessionSuccessNavigate.feeback,
  );
  useBlocListener(
    FeedbackBlocToken,
    () => settings.add(new FetchSettingsMenuData()),
    (p, c) => changed(p.submitFeedbackStatus, c.submitFeedbackStatus) && c.submitFeedbackStatus.isSuccess,
  );
  return null;
}
