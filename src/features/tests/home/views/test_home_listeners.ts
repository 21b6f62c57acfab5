/*
 * Drives the catalogue's container from the outside: one effect sends the opening events, and four
 * listeners turn later state changes into further events or messages. The test lists are not part
 * of the opening effect; they wait until the filters either produce a selection or fail.
 */
import { useEffect, useRef } from "react";
import { useBloc, useBlocListener } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { SetRefreshTestStatus, SetSlug } from "../../../../utils/application/blocs/utility/utility_event";
import { AnalyticBlocToken, UtilityBlocToken } from "../../../../utils/application/tokens";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { TestHomeBlocToken } from "../../tokens";
import {
  CheckIfHasReports,
  FetchAllTests,
  FetchComingSoonTests,
  FetchFilters,
  FetchHighlightedTests,
  GetTestConfig,
} from "../bloc/test_home_event";
import { NOTIFY_TEST } from "./test_home_texts";

/**
 * What the catalogue asks for when it opens and as it goes on: its first loads, the lists again
 * for each new selection of categories, a refresh the application asks for, and the notify-me
 * answer's message.
 */
export function useTestHomeFlow(): void {
  const bloc = useBloc(TestHomeBlocToken);
  const utility = useBloc(UtilityBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const navigator = useNavigator();
  // A function and not a value, so a refresh that comes later asks for the user type of that
  // moment.
  const guest = () => dashboard.state.user.auth.getUser.type === "GUEST";
  const loadLists = () => {
    bloc.add(new FetchAllTests(true));
    bloc.add(new FetchComingSoonTests(true));
  };

  // Once per opening: a development remount starts nothing again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    analytic.add(new TrackAnalyticEvent("Assess Screen Visits", {}, AnalyticType.mixpanel));
    bloc.add(new GetTestConfig());
    // Reads the slug before SetSlug("") below empties it; in the other order the filters would
    // load without it.
    bloc.add(new FetchFilters(utility.state.slug));
    bloc.add(new FetchHighlightedTests(false));
    if (dashboard.state.user.auth.getUser.type !== "GUEST") bloc.add(new CheckIfHasReports(false));
    // The slug is used once.
    utility.add(new SetSlug(""));
  }, [analytic, bloc, utility, dashboard]);

  useBlocListener(
    UtilityBlocToken,
    (s) => {
      // The condition lets both directions of the flag through, so this return is what stops the
      // reset below from starting a second round.
      if (!s.refreshTestHome || bloc.isClosed) return;
      if (!guest()) bloc.add(new CheckIfHasReports(true));
      bloc.add(new FetchHighlightedTests(true));
      // Puts the flag back, so that the next request is a change again and reaches this listener.
      utility.add(new SetRefreshTestStatus(false));
    },
    (a, b) => a.refreshTestHome !== b.refreshTestHome,
  );

  // Compared by identity: a new selection array reloads both lists even when its content is the
  // same.
  useBlocListener(TestHomeBlocToken, loadLists, (a, b) => a.selectedFilters !== b.selectedFilters);
  // Without categories the tests still load, unfiltered.
  useBlocListener(
    TestHomeBlocToken,
    (s) => {
      // A failed filter load brings no new selection, so the listener above would leave both lists
      // unrequested.
      if (s.filtersStatus.isFailure) loadLists();
    },
    (a, b) => a.filtersStatus !== b.filtersStatus,
  );

  useBlocListener(
    TestHomeBlocToken,
    (s) =>
      s.notifyUserStatus.maybeWhen({
        // Other statuses, such as loading, fall to orElse and show nothing.
        success: () => void showSnackbar(navigator, NOTIFY_TEST),
        failure: (f) => failureListenerHandler(navigator, f),
        orElse: () => {},
      }),
    (a, b) => a.notifyUserStatus !== b.notifyUserStatus,
  );
}
