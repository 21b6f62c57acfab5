import {
  FBTrackAddToCart,
  FBTrackInitiateCheckout,
  FBTrackPurchase,
  TrackAnalyticEvent,
} from "../../../../utils/application/blocs/analytic/analytic_event";
import { RecommendationType } from "../../../../utils/domain/models/recommendation_type";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import type { AppNavigator } from "../../../../utils/router/app_navigator";
import { FeedbackScreen } from "../../../module/models/feedback_screen";
import type { TherapyHomeBloc } from "../../home/bloc/therapy_home_bloc";
import { GetBookingsStatus, SetRefreshMyBookings } from "../../home/bloc/therapy_home_event";
import { amountDue } from "../bloc/amount_due";
import type { BookSessionBloc } from "../bloc/book_session_bloc";
import { FetchScheduleDates, SetMatchingRecommendations } from "../bloc/book_session_event";
import { type BookSessionState, createdOrderId, summaryOf } from "../bloc/book_session_state";
import { BookingDetails } from "../models/booking_details";
import { OrderType } from "../models/order_type";
import type { ChainHandles, ChainSide } from "./payment_chain/chain_parts";
import { bookingWithCredits } from "./payment_summary/payment_summary_view";

/** What the booking flow moves on its screen: the pager and the routes over it. */
export type BookingPager = Readonly<{
  nextPage: () => void;
  previousPage: () => void;
  /** Closes a route standing above the screen, once. */
  closeAbove: () => void;
  /** Closes the screen, with `{ refresh: true }` when asked. */
  close: (refresh: boolean) => void;
  /** Closes the screen with `{ refresh: true }` unless it is the first route. */
  closeWithRefresh: () => void;
  pushLoading: () => void;
  /** Closes the loading route, and the partner or guardian sheet beneath it when `sheetToo`. */
  closeSheetRoutes: (sheetToo: boolean) => void;
}>;

/** What the booking flow acts on: the chain's handles and the booking screen's own. */
export type BookingScreenHandles = ChainHandles &
  Readonly<{
    book: BookSessionBloc;
    app: Pick<AppNavigator, "navigateToTherapyPlansView" | "navigateToRecommendationScreen">;
    home: Pick<TherapyHomeBloc, "state" | "add">;
    /** The therapist's user id the screen was opened with. */
    docId: string;
    matchingId: string;
    rescheduleDetails: BookingDetails;
    /** The pager's page (0 details, 1 summary). */
    page: () => number;
    pager: BookingPager;
    now: () => Date;
  }>;

/** The month the schedule dates are asked for: the next free slot's, else this one ("2024-3"). */
export function monthText(schedule: string, now: Date): string {
  const parsed = schedule === "" ? Number.NaN : Date.parse(schedule);
  const at = Number.isNaN(parsed) ? now : new Date(parsed);
  return `${at.getFullYear()}-${at.getMonth() + 1}`;
}

export const isReschedule = (details: BookingDetails): boolean => !BookingDetails.isEmpty(details);

/** The plan name analytics are told: "" for a booking with credits. */
export const planNameOf = (s: BookSessionState): string =>
  bookingWithCredits(s) ? "" : (s.plans[s.selectedPlanIndex]?.name ?? "");

/** The schedule dates of the therapist's next free month, from the start. */
export function loadDates(h: BookingScreenHandles): void {
  const doctor = h.book.state.therapistProfile.auth.getDoctor;
  h.book.add(new FetchScheduleDates(h.docId, monthText(doctor.schedule, h.now()), true));
}

/** The booking screen's side of the chain: its pager, its analytics and where a booking ends. */
export function bookingSide(h: BookingScreenHandles): ChainSide {
  const trackEvent = (name: string, properties: Record<string, unknown> = {}) =>
    h.analytic.add(new TrackAnalyticEvent(name, properties, AnalyticType.mixpanel));
  return {
    type: OrderType.SESSION,
    couponOnCanvas: false,
    nextPage: h.pager.nextPage,
    closeAbove: h.pager.closeAbove,
    created: (s) => {
      if (h.matchingId !== "")
        h.book.add(new SetMatchingRecommendations(h.matchingId, createdOrderId(s), false));
    },
    summarised: (s) => {
      const bill = summaryOf(s).summary;
      h.analytic.add(
        new FBTrackAddToCart(
          s.getOrder.auth.getOrder.id,
          bill.currency.code,
          bill.total.grand,
          "Therapy Booking",
        ),
      );
    },
    cancelled: (s) => {
      trackEvent("Therapy Booking Cancel");
      loadDates(h);
      if (h.matchingId !== "")
        h.book.add(new SetMatchingRecommendations(h.matchingId, createdOrderId(s), true));
      h.pager.previousPage();
    },
    checkingOut: (s) => {
      const checkout = s.checkout.authMutation.update.checkout;
      h.analytic.add(
        new FBTrackInitiateCheckout(
          checkout.id,
          checkout.currency,
          "Therapy Booking",
          s.bookingDetails.selectedSlots.length,
          summaryOf(s).summary.total.grand,
        ),
      );
    },
    paid: (s) => {
      const bill = summaryOf(s).summary;
      const reschedule = isReschedule(h.rescheduleDetails);
      if (bill.coupleCharges.value < 0 && bill.plan.id !== "")
        trackEvent("Plan Purchased", { "plan-name": bill.plan.name, screen: "Therapy Booking" });
      const booked: Record<string, unknown> = {
        price: amountDue(s) ?? 0,
        currency: bill.currency.code,
        couple: s.bookingDetails.coupleTherapyEnabled,
        "therapist-name": s.therapistProfile.auth.getDoctor.user.name,
        "plan-name": planNameOf(s),
        credits: bookingWithCredits(s),
        "time-slots": summaryOf(s).details.schedules.map((x) => x.start_date),
        screen: reschedule ? "Therapy Reschedule" : "Therapy Booking",
      };
      if (s.bookingDetails.couponCode !== "") booked["coupon-name"] = s.bookingDetails.couponCode;
      trackEvent("Booked Therapy", booked);
      h.analytic.add(new FBTrackPurchase(bill.currency.code, bill.total.grand));
      void h.app.navigateToRecommendationScreen(FeedbackScreen.SESSION, RecommendationType.THERAPY, {
        removeAllPrevious: true,
        id: createdOrderId(s),
      });
      h.home.add(new SetRefreshMyBookings(true));
      if (!h.home.state.bookingsExist) h.home.add(new GetBookingsStatus());
    },
  };
}
