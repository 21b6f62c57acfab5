import { useMemo } from "react";
import { useBloc, useBlocListener } from "../../../../../platform/bloc";
import { afterNextPaintOrSoon } from "../../../../../platform/frames";
import { useNavigator } from "../../../../../platform/navigation";
import {
  FBTrackCustomEvent,
  TrackAnalyticEvent,
} from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { NotifyType } from "../../../../../utils/common/app_util";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureListenerHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { showLoginSignupSheet } from "../../../../../utils/presentation/sheets/sheets";
import { showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { DashboardBlocToken } from "../../../../dashboard/tokens";
import type { Doctor } from "../../../book_session/models/list_doctors";
import { useBookSession } from "../../../core/views/book_session_ask";
import { useNotifyMeAsk } from "../../../core/views/notify_me_ask";
import type { CardTapFlags } from "../../../core/views/therapist_card";
import { TherapyFiltersBlocToken } from "../../../therapy_filters/tokens";
import { ListDoctorsRefresh, NotifyUser } from "../../bloc/therapist_listing_bloc";
import { TherapistListingBlocToken } from "../../tokens";
import { NOTIFY_MSSG } from "../listing_texts";

const SCREEN = "Therapy Listing";

/** The taps of the listing's cards and the notify-me flow they start. */
export function useListingActions() {
  const navigator = useNavigator();
  const listing = useBloc(TherapistListingBlocToken);
  const filters = useBloc(TherapyFiltersBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  // The listing registers the requests its own asks were granted for.
  const askNotify = useNotifyMeAsk((slug) => listing.add(new NotifyUser(NotifyType.THERAPY, slug, true)));
  // A booking made reloads the list; every listing request carries the chosen kind of expert, so
  // coaches never join therapists.
  const book = useBookSession(SCREEN, () => {
    const { selectedFilters, selectedSuperFilter } = filters.state;
    listing.add(new ListDoctorsRefresh([...selectedFilters, selectedSuperFilter]));
  });

  // One set of actions for the list's life, so its items need not draw again when the list does.
  const actions = useMemo(() => {
    const track = (name: string, properties: Record<string, string>) =>
      analytic.add(new TrackAnalyticEvent(name, properties, AnalyticType.mixpanel));
    const isGuest = () => dashboard.state.user.auth.getUser.type === "GUEST";

    const onTap = (d: Doctor, flags: CardTapFlags) => {
      // Counted once the tap's frame is drawn: that frame shows the profile opening, not the count.
      afterNextPaintOrSoon(() => {
        track("Therapy Card - Details", { "therapist-name": d.user.name, "therapist-id": d.user.id });
        analytic.add(new FBTrackCustomEvent("Lead", { "doctor-name": d.user.name, "doctor-id": d.user.id }));
      });
      return AppNavigator.of(navigator).navigateToTherapistProfile(d.user.id, d.user.slug, flags);
    };

    const onBookTap = (d: Doctor) => book(d.user);

    const onNotifyTap = (d: Doctor) => {
      track("Notify Me Clicked", { screen: SCREEN });
      if (isGuest()) return showLoginSignupSheet(navigator);
      askNotify(d.user.slug);
    };
    return { onTap, onBookTap, onNotifyTap };
  }, [navigator, dashboard, analytic, askNotify, book]);

  useBlocListener(
    TherapistListingBlocToken,
    (s) =>
      s.notifyUserStatus.maybeWhen({
        success: () => void showSnackbar(navigator, NOTIFY_MSSG),
        failure: (f) => failureListenerHandler(navigator, f),
        orElse: () => {},
      }),
    (a, b) => a.notifyUserStatus !== b.notifyUserStatus,
  );

  return actions;
}
