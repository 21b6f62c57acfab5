/*
 * Supplies the tap handlers shared by the cards of a match list. The handlers read bloc state at
 * the moment of the tap, send analytics, and pass on to navigation, the booking flow or the
 * notify-me ask. `isNewMatch` tells whether the list shows a match just created or one loaded
 * earlier, which decides where the matching id comes from and what the notify event carries.
 */
import { useMemo } from "react";
import { useBloc } from "../../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../../platform/navigation";
import {
  FBTrackCustomEvent,
  TrackAnalyticEvent,
} from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { NotifyType } from "../../../../../utils/common/app_util";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { showLoginSignupSheet } from "../../../../../utils/presentation/sheets/login_signup_sheet";
import { UIResolvers } from "../../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { DashboardBlocToken } from "../../../../dashboard/tokens";
import type { Doctor } from "../../../book_session/models/list_doctors";
import { useBookSession } from "../../../core/views/book_session_ask";
import { useNotifyMeAsk } from "../../../core/views/notify_me_ask";
import type { CardTapFlags } from "../../../core/views/therapist_card";
import { therapyConfigOf } from "../../../home/bloc/therapy_home_state";
import { TherapyHomeBlocToken } from "../../../home/tokens";
import { NotifyUser } from "../../bloc/therapist_match_event";
import { matchingIdOf } from "../../models/create_match";
import { TherapistMatchBlocToken } from "../../tokens";

const SCREEN = "Therapy Matching";

/** The slot limit of a booking from a match: the configured one, 2 when that is below 0. */
export const matchSlotLimit = (configured: number): number => (configured < 0 ? 2 : configured);

/** The taps of a match list's cards: profile, booking, notify me and banners. */
export function useMatchCardActions(isNewMatch: boolean) {
  const navigator = useNavigator();
  const route = useRoute();
  // The ask's callback below reads `match.state` when it is answered, so the flag sent with
  // `NotifyUser` reflects the match status at that time. It is true for a loaded match that
  // succeeded and false for a new one.
  const match = useBloc(TherapistMatchBlocToken);
  const home = useBloc(TherapyHomeBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  // Only this list's own ask is answered: the grant registers the therapist it was asked for.
  const askNotify = useNotifyMeAsk((slug) =>
    match.add(
      new NotifyUser(NotifyType.THERAPY, slug, match.state.matchTherapistStatus.isSuccess && !isNewMatch),
    ),
  );

  const book = useBookSession(SCREEN);

  // Keeps the same handlers object until a dependency changes, so cards given these functions
  // don't see new ones on every render.
  return useMemo(() => {
    const track = (name: string, properties: Record<string, string>) =>
      analytic.add(new TrackAnalyticEvent(name, properties, AnalyticType.mixpanel));
    // A function, not a stored value: a user who logs in after the handlers were built is no
    // longer taken for a guest.
    const isGuest = () => dashboard.state.user.auth.getUser.type === "GUEST";

    const onTap = (d: Doctor, flags: CardTapFlags) =>
      AppNavigator.of(navigator).navigateToTherapistProfile(d.user.id, d.user.slug, flags);

    const onBookTap = (d: Doctor) => {
      // Sent before the booking starts, so it counts the tap whether or not a booking follows.
      analytic.add(new FBTrackCustomEvent("Lead", { "doctor-name": d.user.name, "doctor-id": d.user.id }));
      const s = match.state;
      // The two sources are separate parts of the state: a new match has its id in the creation
      // result, a loaded one in the fetched list.
      const matchingId = isNewMatch
        ? matchingIdOf(s.createMatch)
        : s.matchTherapistList.auth.getTherapistMatch.id;
      // Read at the tap, so a configuration that arrived after the first render counts: 3 gives 3,
      // -1 gives 2.
      const slotSelectionLimit = matchSlotLimit(therapyConfigOf(home.state).slot_selection_limit);
      // the matching results ignore what the booking screen closes with
      return book(d.user, { slotSelectionLimit, matchingId });
    };

    const onNotifyTap = (d: Doctor) => {
      // A guest gets the login sheet and the handler ends there, with neither the click tracked
      // nor the ask opened.
      if (isGuest()) return showLoginSignupSheet(navigator);
      track("Notify Me Clicked", { screen: SCREEN });
      askNotify(d.user.slug);
    };

    const onBannerTap = (d: Doctor) => UIResolvers.resolveDeepLinkScreen(route, d.cta.deeplink);
    return { onTap, onBookTap, onNotifyTap, onBannerTap };
  }, [navigator, route, match, home, dashboard, analytic, askNotify, isNewMatch, book]);
}
