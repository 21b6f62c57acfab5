import type { BookSessionBloc } from "../../features/therapy/book_session/bloc/book_session_bloc";
import type { CouponData } from "../../features/therapy/book_session/models/list_coupons";
import { OrderType } from "../../features/therapy/book_session/models/order_type";
import type { TherapyBookingScreenArgs } from "../../features/therapy/book_session/models/therapy_booking_screen_args";
import type { TherapyCouponScreenArgs } from "../../features/therapy/book_session/models/therapy_coupon_screen_args";
import type { MyBookingsBloc } from "../../features/therapy/my_bookings/bloc/my_bookings_bloc";
import type { Session } from "../../features/therapy/my_bookings/models/get_therapy_session";
import type { HomeWorkSessionScreenArgs } from "../../features/therapy/my_bookings/models/my_bookings_screen_args";
import type { TherapistProfileScreenArgs } from "../../features/therapy/therapist_profile/models/therapist_profile_screen_args";
import type { TherapistSearchScreenArgs } from "../../features/therapy/therapist_search/models/therapist_search_screen_args";
import type { TherapyPlansScreenArgs } from "../../features/therapy/therapy_plans/models/therapy_plans_screen_args";
import type { TherapyPlansViewArgs } from "../../features/therapy/therapy_plans/models/therapy_plans_view_args";
import { type LazyScreen, SlideDirection } from "./app_navigator_primitives";
import { draw } from "./app_screens_table";
import type { FlagMap } from "./route_types";
import { SelfCareNavigation } from "./self_care_navigation";

/** The screens of therapist discovery, booking and my sessions. */
export interface TherapyScreens {
  /** The therapy tab's content, also opened as a screen of its own by the screen-name map. */
  TherapyScreen: LazyScreen<object>;
  TherapistSearchScreen: LazyScreen<TherapistSearchScreenArgs>;
  TherapistProfileScreen: LazyScreen<TherapistProfileScreenArgs>;
  TherapyBookingScreen: LazyScreen<TherapyBookingScreenArgs>;
  TherapyFAQScreen: LazyScreen<object>;
  TherapyPlansScreen: LazyScreen<TherapyPlansScreenArgs>;
  // The plan list works on the container of the screen that slides it in.
  TherapyPlansView: LazyScreen<TherapyPlansViewArgs & { bookSessionBloc: BookSessionBloc }>;
  TherapyCouponScreen: LazyScreen<TherapyCouponScreenArgs & { bookSessionBloc: BookSessionBloc }>;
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

  /**
   * The booking screen for one therapist, a new booking or (with `rescheduleDetails`) a move of a
   * booked session. Completes with `{ refresh: true }` when the booking changed something the caller
   * shows, else nothing; a paid booking ends on the recommendation screen instead.
   */
  navigateToBookingDetailsScreen(args: TherapyBookingScreenArgs): Promise<FlagMap | undefined> {
    return this.routes.push<FlagMap>(draw("TherapyBookingScreen", args), "BOOKING_DETAILS");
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

  /**
   * The plans to choose from, slid in from the bottom over the booking or the payment summary and
   * working on their booking container; completes when it closes. `onNext` closes it first.
   */
  navigateToTherapyPlansView(
    bookSessionBloc: BookSessionBloc,
    { credits, onNext, sessionCount, type = OrderType.SESSION, slug }: TherapyPlansViewArgs,
  ): Promise<void> {
    const screen = draw("TherapyPlansView", { bookSessionBloc, credits, onNext, sessionCount, type, slug });
    return this.routes
      .pushWithSlide(SlideDirection.bottomToTop, screen, "THERAPY_PLANS_VIEW")
      .then(() => undefined);
  }

  /**
   * The coupons of the order `bookSessionBloc` holds, on that same container; `onCouponSelect` gets
   * the coupon once the service applied it with a discount. Completes when the screen closes.
   */
  navigateToTherapyCouponScreen(
    bookSessionBloc: BookSessionBloc,
    onCouponSelect: (coupon: CouponData) => void,
  ): Promise<void> {
    return this.routes
      .push(draw("TherapyCouponScreen", { bookSessionBloc, onCouponSelect }), "THERAPY_COUPON")
      .then(() => undefined);
  }

  /** Buying a plan, a gift or a vent gift; completes when the screen closes or is replaced. */
  navigateToTherapyPlansScreen(
    orderType: OrderType,
    args: Partial<Omit<TherapyPlansScreenArgs, "orderType">> = {},
  ): Promise<void> {
    const screen = draw("TherapyPlansScreen", { initialPage: 0, ...args, orderType });
    return this.routes.push(screen, "THERAPY_PLANS").then(() => undefined);
  }
}
