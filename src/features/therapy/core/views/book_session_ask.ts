import { useCallback, useEffect, useRef } from "react";
import { useBloc } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../utils/application/tokens";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { showLoginSignupSheet } from "../../../../utils/presentation/sheets/sheets";
import { AppNavigator } from "../../../../utils/router/app_navigator";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { therapyConfigOf } from "../../home/bloc/therapy_home_state";
import { TherapyHomeBlocToken } from "../../home/tokens";

/** The therapist a "Book Session" is for, as cards and pages hold them. */
export type BookedTherapist = Readonly<{ id: string; slug: string; name: string }>;

export type BookSessionOptions = Readonly<{
  /** The slot limit, when the screen has its own; else the therapy configuration's. */
  slotSelectionLimit?: number;
  /** The matching session a match's booking belongs to. */
  matchingId?: string;
}>;

/**
 * "Book Session" of a therapist's card or page, the same on every screen: a guest is asked to sign
 * in; anyone else's start is counted ("Therapy Booking Started" with the screen's name) and the
 * booking screen opens. `onRefresh` runs when it closes with `{ refresh: true }` while this screen
 * is still there. One booking screen at a time.
 */
export function useBookSession(
  screen: string,
  onRefresh?: () => void,
): (therapist: BookedTherapist, options?: BookSessionOptions) => Promise<void> {
  const navigator = useNavigator();
  const analytic = useBloc(AnalyticBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const home = useBloc(TherapyHomeBlocToken);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const mounted = useRef(true);
  const opening = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    async (therapist: BookedTherapist, options: BookSessionOptions = {}) => {
      if (dashboard.state.user.auth.getUser.type === "GUEST") return void showLoginSignupSheet(navigator);
      if (opening.current || therapist.id === "") return;
      opening.current = true;
      analytic.add(
        new TrackAnalyticEvent(
          "Therapy Booking Started",
          { "therapist-name": therapist.name, "therapist-id": therapist.id, screen },
          AnalyticType.mixpanel,
        ),
      );
      try {
        const result = await AppNavigator.of(navigator).navigateToBookingDetailsScreen({
          docId: therapist.id,
          // The configured limit as it stands: 0 while the configuration has not loaded.
          slotSelectionLimit: options.slotSelectionLimit ?? therapyConfigOf(home.state).slot_selection_limit,
          slug: therapist.slug,
          matchingId: options.matchingId,
        });
        if (result?.refresh && mounted.current) refresh.current?.();
      } finally {
        opening.current = false;
      }
    },
    [navigator, analytic, dashboard, home, screen],
  );
}
