import type { MyBookingsBloc } from "../../features/therapy/my_bookings/bloc/my_bookings_bloc";
import type { Session } from "../../features/therapy/my_bookings/models/get_therapy_session";
import type { HomeWorkSessionScreenArgs } from "../../features/therapy/my_bookings/models/my_bookings_screen_args";
import type { TherapistProfileScreenArgs } from "../../features/therapy/therapist_profile/models/therapist_profile_screen_args";
import type { TherapistSearchScreenArgs } from "../../features/therapy/therapist_search/models/therapist_search_screen_args";
import type { LazyScreen } from "./app_navigator_primitives";
import { draw } from "./app_screens_table";
import type { FlagMap } from "./route_types";
import { SelfCareNavigation } from "./self_care_navigation";

/** The screens of therapist discovery, booking and my sessions. */
export interface TherapyScreens {
  /** The therapy tab's content, also opened as a screen of its own by the screen-name map. */
  TherapyScreen: LazyScreen<object>;
  TherapistSearchScreen: LazyScreen<TherapistSearchScreenArgs>;
  TherapistProfileScreen: LazyScreen<TherapistProfileScreenArgs>;
  TherapyFAQScreen: LazyScreen<object>;
  // My sessions' screens work on the tab's own container when it hands it over.
  PastBookingsScreen: LazyScreen<{ myBookingsBloc: MyBookingsBloc }>;
  HomeWorkSessionScreen: LazyScreen<HomeWorkSessionScreenArgs & { myBookingsBloc?: MyBookingsBloc }>;
}

/** The operations of therapist discovery, booking and my sessions. */
export abstract class TherapyNavigation extends SelfCareNavigation {
  /** The therapist search; completes when it closes. */
  navigateToTherapistSearchScreen(slotSelectionLimit: number): Promise<void> {
    return this.routes
      .push(draw("TherapistSearchScreen", { slotSelectionLimit }), "THERAPY_SEARCH")
      .then(() => undefined);
  }

  /**
   * A therapist's profile. The route keeps the slug, so a sign-in begun there comes back to the
   * same therapist. Completes with what the profile pops with (it pops with nothing).
   */
  navigateToTherapistProfile(
    id: string,
    slug: string,
    {
      redirectToRatings = false,
      redirectToVideo = false,
    }: { redirectToRatings?: boolean; redirectToVideo?: boolean } = {},
  ): Promise<FlagMap | undefined> {
    return this.routes.push<FlagMap>(
      draw("TherapistProfileScreen", { id, slug, redirectToRatings, redirectToVideo }),
      "THERAPY_PROFILE",
      slug,
    );
  }

  /** Every past session, over the tab's own list of them; completes when it closes. */
  navigateToPastBookingsScreen(myBookingsBloc: MyBookingsBloc): Promise<void> {
    return this.routes
      .push(draw("PastBookingsScreen", { myBookingsBloc }), "PAST_BOOKINGS")
      .then(() => undefined);
  }

  /** A past session's homework, with the list it was opened from; completes when it closes. */
  navigateToHomeworkSessionScreen(myBookingsBloc: MyBookingsBloc, session: Session): Promise<void> {
    return this.routes
      .push(draw("HomeWorkSessionScreen", { myBookingsBloc, session }), "THERAPY_HOMEWORK")
      .then(() => undefined);
  }

  /** The therapy questions and answers; completes when they close. */
  navigateToTherapyFAQScreen(): Promise<void> {
    return this.routes.push(draw("TherapyFAQScreen", {}), "THERAPY_FAQ").then(() => undefined);
  }
}
