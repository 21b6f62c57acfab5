import { useEffect, useMemo, useRef } from "react";
import { useBloc, useBlocListener } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import {
  FBTrackCustomEvent,
  TrackAnalyticEvent,
} from "../../../../../utils/application/blocs/analytic/analytic_event";
import { GetNotificationPermission } from "../../../../../utils/application/blocs/permission/permission_event";
import { SetSlug } from "../../../../../utils/application/blocs/utility/utility_event";
import {
  AnalyticBlocToken,
  PermissionBlocToken,
  UtilityBlocToken,
} from "../../../../../utils/application/tokens";
import { AppUtil, NotifyType } from "../../../../../utils/common/app_util";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureListenerHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { showLoginSignupSheet } from "../../../../../utils/presentation/sheets/sheets";
import { showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { DashboardBlocToken } from "../../../../dashboard/tokens";
import type { Doctor } from "../../../book_session/models/list_doctors";
import { routeOwed, TherapyRoutes } from "../../../core/therapy_routes";
import type { CardTapFlags } from "../../../core/views/therapist_card";
import { therapyConfigOf } from "../../../home/bloc/therapy_home_state";
import { TherapyHomeBlocToken } from "../../../home/tokens";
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
  const home = useBloc(TherapyHomeBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const utility = useBloc(UtilityBlocToken);
  const permission = useBloc(PermissionBlocToken);
  const mounted = useRef(true);
  // The therapist this list asked the permission for; only that ask is answered here.
  const asked = useRef<string | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One set of actions for the list's life, so its items need not draw again when the list does.
  const actions = useMemo(() => {
    const track = (name: string, properties: Record<string, string>) =>
      analytic.add(new TrackAnalyticEvent(name, properties, AnalyticType.mixpanel));
    const isGuest = () => dashboard.state.user.auth.getUser.type === "GUEST";

    const onTap = (d: Doctor, flags: CardTapFlags) => {
      track("Therapy Card - Details", { "therapist-name": d.user.name, "therapist-id": d.user.id });
      analytic.add(new FBTrackCustomEvent("Lead", { "doctor-name": d.user.name, "doctor-id": d.user.id }));
      return AppNavigator.of(navigator).navigateToTherapistProfile(d.user.id, d.user.slug, flags);
    };

    const onBookTap = async (d: Doctor) => {
      if (isGuest()) return showLoginSignupSheet(navigator);
      track("Therapy Booking Started", {
        "therapist-name": d.user.name,
        "therapist-id": d.user.id,
        screen: SCREEN,
      });
      const open = TherapyRoutes.current.bookingDetails;
      if (!open) return routeOwed("BOOKING_DETAILS");
      const limit = therapyConfigOf(home.state).slot_selection_limit;
      const result = await open(navigator, d.user.id, limit, d.user.slug);
      // Every listing request carries the chosen kind of expert, so coaches never join therapists.
      const { selectedFilters, selectedSuperFilter } = filters.state;
      if (result && mounted.current)
        listing.add(new ListDoctorsRefresh([...selectedFilters, selectedSuperFilter]));
    };

    const onNotifyTap = (d: Doctor) => {
      track("Notify Me Clicked", { screen: SCREEN });
      if (isGuest()) return showLoginSignupSheet(navigator);
      if (asked.current !== undefined || !d.user.slug) return;
      asked.current = d.user.slug;
      utility.add(new SetSlug(d.user.slug));
      permission.add(new GetNotificationPermission());
    };
    return { onTap, onBookTap, onNotifyTap };
  }, [navigator, listing, filters, home, dashboard, analytic, utility, permission]);

  useBlocListener(
    PermissionBlocToken,
    (s) => {
      const slug = asked.current;
      if (slug === undefined || s.notifPermissionStatus.isLoading) return;
      asked.current = undefined;
      s.notifPermissionStatus.maybeWhen({
        success: () => {
          listing.add(new NotifyUser(NotifyType.THERAPY, slug, true));
          utility.add(new SetSlug(""));
        },
        failure: (f) =>
          f.maybeWhen({
            value: (message) => AppUtil.showDeniedPermissionDialog(navigator, message),
            orElse: () => failureListenerHandler(navigator, f),
          }),
        orElse: () => {},
      });
    },
    (a, b) => a.notifPermissionStatus !== b.notifPermissionStatus,
  );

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
