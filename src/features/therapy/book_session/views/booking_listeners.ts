import { useRef } from "react";
import { useBloc, useBlocListener } from "../../../../platform/bloc";
import { FBTrackPurchase } from "../../../../utils/application/blocs/analytic/analytic_event";
import {
  type PaymentGatewayState,
  ResetPaymentGatewayBloc,
} from "../../../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import { PaymentGatewayBlocToken } from "../../../../utils/application/tokens";
import { plainString } from "../../../../utils/domain/models/app_string";
import { RazorpayFailureModel } from "../../../../utils/domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../../../utils/domain/models/razorpay_success_model";
import { RecommendationType } from "../../../../utils/domain/models/recommendation_type";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { SnackbarType, showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { AppRouter } from "../../../../utils/router/app_router";
import { GetHomeConfig, GetUser } from "../../../dashboard/bloc/dashboard_event";
import { FeedbackScreen } from "../../../module/models/feedback_screen";
import { GetBookingsStatus, SetRefreshMyBookings } from "../../home/bloc/therapy_home_event";
import { amountDue } from "../bloc/amount_due";
import {
  CheckPaymentStatus,
  FetchCoupons,
  FetchPaymentSummary,
  FollowOutsideWallet,
  GetOrderEvent,
  SetMatchingRecommendations,
} from "../bloc/book_session_event";
import { type BookSessionState, createdOrderId, summaryOf } from "../bloc/book_session_state";
import { OrderType } from "../models/order_type";
import { BookSessionBlocToken } from "../tokens";
import { type BookingHelper, type BookingScreenHandles, isReschedule } from "./booking_helper";
import { PAYMENT_SUCCESSFUL } from "./booking_texts";
import { bookingWithCredits } from "./payment_summary/payment_summary_view";

type Pager = Readonly<{
  nextPage: () => void;
  previousPage: () => void;
  /** Closes a route standing above the screen, once. */
  closeAbove: () => void;
  /** Closes the screen with `{ refresh: true }` unless it is the first route. */
  closeWithRefresh: () => void;
  pushLoading: () => void;
  popLoading: (routes: number) => void;
}>;

type Status = BookSessionState["createOrderStatus"];
type Listener = readonly [(s: BookSessionState) => Status, (s: BookSessionState) => void];

/** The booking screen's listeners: each status change of the flow goes to the helper. */
export function useBookingListeners(helper: BookingHelper, h: BookingScreenHandles, pager: Pager): void {
  const fail = (f: Status["failure"]) => failureListenerHandler(h.navigator, f);
  const listeners: Listener[] = [];
  const on = (pick: Listener[0], act: Listener[1]) => listeners.push([pick, act]);

  on(
    (s) => s.therapistProfileStatus,
    (s) =>
      s.therapistProfileStatus.maybeWhen({
        success: () => helper.loadDates(),
        failure: fail,
        orElse: () => undefined,
      }),
  );
  on(
    (s) => s.validationStatus,
    (s) =>
      helper.onBookingValidation(s, s.therapistProfile.auth.getDoctor.cardType === "PREMIUM_THERAPIST_CARD"),
  );
  for (const pick of [
    (s: BookSessionState) => s.guardianDataStatus,
    (s: BookSessionState) => s.partnerDataStatus,
  ])
    on(pick, (s) =>
      pick(s).maybeWhen({
        loading: () => pager.pushLoading(),
        failure: (f) => {
          pager.popLoading(1);
          f?.maybeMap({ value: (v) => helper.error(v.message), orElse: () => undefined });
        },
        success: () => pager.popLoading(2),
        orElse: () => undefined,
      }),
    );
  on(
    (s) => s.createOrderStatus,
    (s) => {
      if (s.cancelOrderStatus.isSuccess) return;
      s.createOrderStatus.maybeWhen({
        success: () => {
          if (h.matchingId !== "")
            h.bloc.add(new SetMatchingRecommendations(h.matchingId, createdOrderId(s), false));
          h.bloc.add(new GetOrderEvent());
        },
        failure: fail,
        orElse: () => undefined,
      });
    },
  );
  on(
    (s) => s.updateOrderStatus,
    (s) => {
      if (s.cancelOrderStatus.isSuccess) return;
      s.updateOrderStatus.maybeWhen({
        success: () => h.bloc.add(new GetOrderEvent()),
        failure: fail,
        orElse: () => undefined,
      });
    },
  );
  on(
    (s) => s.getOrderStatus,
    (s) =>
      s.getOrderStatus.maybeWhen({
        success: () => h.bloc.add(new FetchPaymentSummary(OrderType.SESSION, false)),
        failure: fail,
        orElse: () => undefined,
      }),
  );
  on(
    (s) => s.paymentSummaryStatus,
    (s) =>
      s.paymentSummaryStatus.maybeWhen({
        success: () => {
          if (summaryOf(s).coupon_section_activated) h.bloc.add(new FetchCoupons(true));
          helper.addToCart(s);
          if (!s.updateOrderStatus.isSuccess) pager.nextPage();
        },
        failure: fail,
        orElse: () => undefined,
      }),
  );
  on(
    (s) => s.cancelOrderStatus,
    (s) =>
      s.cancelOrderStatus.maybeWhen({
        success: () => {
          helper.track("Therapy Booking Cancel");
          h.gateway.add(new ResetPaymentGatewayBloc());
          helper.loadDates();
          if (h.matchingId !== "")
            h.bloc.add(new SetMatchingRecommendations(h.matchingId, createdOrderId(s), true));
          pager.previousPage();
        },
        failure: fail,
        orElse: () => undefined,
      }),
  );
  on(
    (s) => s.couponStatus,
    (s) =>
      s.couponStatus.maybeWhen({
        success: () => helper.track("Coupon Code Applied", { "coupon-name": s.bookingDetails.couponCode }),
        failure: fail,
        orElse: () => undefined,
      }),
  );
  on(
    (s) => s.checkOutStatus,
    (s) =>
      s.checkOutStatus.maybeWhen({
        success: () => helper.onCheckoutSuccess(s, pager.closeAbove),
        failure: fail,
        orElse: () => undefined,
      }),
  );
  on(
    (s) => s.paymentStatus,
    (s) => s.paymentStatus.maybeWhen({ success: () => paid(s), failure: fail, orElse: () => undefined }),
  );
  on(
    (s) => s.rescheduleSessionStatus,
    (s) =>
      s.rescheduleSessionStatus.maybeWhen({
        success: () => pager.closeWithRefresh(),
        failure: fail,
        orElse: () => undefined,
      }),
  );
  // One listener for the table, in its order: each entry runs when its status changed.
  const bloc = useBloc(BookSessionBlocToken);
  const last = useRef(bloc.state);
  useBlocListener(BookSessionBlocToken, (s) => {
    const previous = last.current;
    last.current = s;
    for (const [pick, act] of listeners) if (pick(previous) !== pick(s)) act(s);
  });
  useBlocListener(
    PaymentGatewayBlocToken,
    (g) => gatewayResult(g),
    (a, b) => {
      // An outside wallet: the checkout stops waiting; the service will hear of the payment.
      if (a.paymentStatus.isLoading && b.paymentStatus.isInitial)
        h.bloc.add(new FollowOutsideWallet(OrderType.SESSION));
      return a.paymentStatus !== b.paymentStatus;
    },
  );

  function gatewayResult(g: PaymentGatewayState): void {
    g.paymentStatus.maybeWhen({
      success: () => {
        helper.track("Razorpay Payment Successful");
        h.bloc.add(new CheckPaymentStatus(g.successModel, RazorpayFailureModel.empty, OrderType.SESSION));
      },
      failure: (f) => {
        if (f === undefined)
          void showSnackbar(h.navigator, plainString(g.failureModel.message.text), {
            type: SnackbarType.error,
            hasTranslation: false,
          });
        else fail(f);
        helper.track("Razorpay Payment Failed");
        h.bloc.add(new CheckPaymentStatus(RazorpaySuccessModel.empty, g.failureModel, OrderType.SESSION));
      },
      orElse: () => undefined,
    });
  }

  /** The service took the payment: the booking is made. */
  function paid(s: BookSessionState): void {
    const gateway = h.gateway.state.paymentStatus;
    if (!gateway.isInitial && !gateway.isSuccess) return;
    const bill = summaryOf(s).summary;
    const reschedule = isReschedule(h.rescheduleDetails);
    const planName = bookingWithCredits(s) ? "" : (s.plans[s.selectedPlanIndex]?.name ?? "");
    if (bill.coupleCharges.value < 0 && bill.plan.id !== "")
      helper.track("Plan Purchased", { "plan-name": bill.plan.name, screen: "Therapy Booking" });
    const booked: Record<string, unknown> = {
      price: amountDue(s) ?? 0,
      currency: bill.currency.code,
      couple: s.bookingDetails.coupleTherapyEnabled,
      "therapist-name": s.therapistProfile.auth.getDoctor.user.name,
      "plan-name": planName,
      credits: bookingWithCredits(s),
      "time-slots": summaryOf(s).details.schedules.map((x) => x.start_date),
      screen: reschedule ? "Therapy Reschedule" : "Therapy Booking",
    };
    if (s.bookingDetails.couponCode !== "") booked["coupon-name"] = s.bookingDetails.couponCode;
    helper.track("Booked Therapy", booked);
    h.analytic.add(new FBTrackPurchase(bill.currency.code, bill.total.grand));
    void h.app.navigateToRecommendationScreen(FeedbackScreen.SESSION, RecommendationType.THERAPY, {
      removeAllPrevious: true,
      id: createdOrderId(s),
    });
    // Only now is the payment known to the service. Shown on the app's navigator, over the screen
    // that follows: the booking screen's own routes are gone with it.
    const root = AppRouter.navigatorKey.current ?? h.navigator;
    if (gateway.isSuccess) void showSnackbar(root, PAYMENT_SUCCESSFUL);
    h.home.add(new SetRefreshMyBookings(true));
    if (!h.home.state.bookingsExist) h.home.add(new GetBookingsStatus());
    h.dashboard.add(new GetUser(true));
    h.dashboard.add(new GetHomeConfig());
  }
}
