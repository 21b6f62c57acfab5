import type { NavigatorState } from "../../../../platform/navigation";
import type { PropertyMap } from "../../../../platform/sdk";
import type { AnalyticBloc } from "../../../../utils/application/blocs/analytic/analytic_bloc";
import {
  FBTrackAddToCart,
  FBTrackInitiateCheckout,
  TrackAnalyticEvent,
} from "../../../../utils/application/blocs/analytic/analytic_event";
import {
  CheckoutDetails,
  InitiateRazorpayPayment,
  type PaymentGatewayBloc,
  ResetPaymentGatewayBloc,
} from "../../../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import {
  filterTherapyPlans,
  getCreditsFromPlans,
  getUserPlans,
} from "../../../../utils/common/app_util_plans";
import { AppSettings } from "../../../../utils/constants/app_settings";
import { plainString } from "../../../../utils/domain/models/app_string";
import { RazorpayFailureModel } from "../../../../utils/domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../../../utils/domain/models/razorpay_success_model";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { INTERNAL_ERROR } from "../../../../utils/presentation/failure/failure_widget";
import { showConfirmationPopup } from "../../../../utils/presentation/popups/popups";
import { showLowCreditsSheet } from "../../../../utils/presentation/sheets/low_credits_sheet";
import { SnackbarType, showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import type { AppNavigator } from "../../../../utils/router/app_navigator";
import type { DashboardBloc } from "../../../dashboard/bloc/dashboard_bloc";
import type { TherapyHomeBloc } from "../../home/bloc/therapy_home_bloc";
import { therapyConfigOf } from "../../home/bloc/therapy_home_state";
import { amountDue } from "../bloc/amount_due";
import type { BookSessionBloc } from "../bloc/book_session_bloc";
import {
  CancelOrder,
  Checkout,
  CheckPaymentStatus,
  CreateOrderEvent,
  FetchScheduleDates,
  RescheduleSession,
  SetBookingFromCredits,
  SetDocData,
  SetTherapistPlans,
  SuccessFree,
} from "../bloc/book_session_event";
import { type BookSessionState, summaryOf } from "../bloc/book_session_state";
import { BookingDetails } from "../models/booking_details";
import { OrderType } from "../models/order_type";
import { CANCEL_BOOKING, ERROR_CONTACT_SUPPORT, GOT_IT } from "./booking_texts";
import { bookingWithCredits } from "./payment_summary/payment_summary_view";
import { firstSlotWithin24Hours } from "./slot_notice";

/** What the booking flow acts on: the screen's containers, its navigators and its pager. */
export type BookingScreenHandles = Readonly<{
  navigator: NavigatorState;
  app: AppNavigator;
  bloc: BookSessionBloc;
  gateway: PaymentGatewayBloc;
  home: TherapyHomeBloc;
  dashboard: DashboardBloc;
  analytic: AnalyticBloc;
  /** The therapist's user id the screen was opened with. */
  docId: string;
  matchingId: string;
  rescheduleDetails: BookingDetails;
  /** The pager's page (0 details, 1 summary). */
  page: () => number;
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
const planNameOf = (s: BookSessionState): string =>
  bookingWithCredits(s) ? "" : (s.plans[s.selectedPlanIndex]?.name ?? "");

/**
 * The steps of booking, rescheduling and paying on the booking screen. It keeps nothing between
 * calls: it reads the containers' states, decides, adds events, shows popups and navigates.
 */
export class BookingHelper {
  constructor(private readonly h: BookingScreenHandles) {}

  track(name: string, properties: PropertyMap = {}): void {
    this.h.analytic.add(new TrackAnalyticEvent(name, properties, AnalyticType.mixpanel));
  }

  error(message: Parameters<typeof showSnackbar>[1], hasTranslation = true): void {
    void showSnackbar(this.h.navigator, message, { type: SnackbarType.error, hasTranslation });
  }

  /** The book action runs only once the therapist and the slots have loaded. */
  onBookNowTap(book: (() => void) | undefined): void {
    const s = this.h.bloc.state;
    if (s.therapistProfileStatus.isSuccess && s.schedulesStatus.isSuccess) book?.();
  }

  onBookingValidation(s: BookSessionState, isPremium: boolean): void {
    s.validationStatus.maybeWhen({
      failure: (f) => f?.maybeMap({ value: (v) => this.error(v.message), orElse: () => undefined }),
      success: () => {
        if (isReschedule(this.h.rescheduleDetails)) {
          const first = s.bookingDetails.selectedSlots[0];
          this.h.bloc.add(new RescheduleSession(this.h.rescheduleDetails.sessionId, first?.scheduleId ?? ""));
        } else {
          const soon = firstSlotWithin24Hours(s.bookingDetails.selectedSlots, this.h.now());
          if (soon)
            void showConfirmationPopup(this.h.navigator, {
              description: plainString(soon.info),
              hasDescTranslation: false,
              showCancel: false,
              confirmLabel: GOT_IT,
              onConfirm: () => this.getTherapyFlowFromCredits(isPremium),
            });
          else this.getTherapyFlowFromCredits(isPremium);
        }
        this.track("Therapy Booking Proceed", {
          couple: s.bookingDetails.coupleTherapyEnabled,
          slots: s.bookingDetails.selectedSlots.length,
        });
      },
      orElse: () => undefined,
    });
  }

  /** Credits, the low credits sheet or a plan: which pays for the booking. */
  getTherapyFlowFromCredits(isPremium: boolean): void {
    const { bloc, home } = this.h;
    const s = bloc.state;
    const allPlans = s.therapistPlans.auth.listPlansByTypeV2.plans;
    if (s.bookingDetails.coupleTherapyEnabled) {
      const standard = allPlans.find((p) => p.standard);
      if (!standard || standard.id === "") {
        this.error(INTERNAL_ERROR);
        return;
      }
      bloc.add(new SetTherapistPlans([standard]));
      bloc.add(new SetBookingFromCredits(false));
      this.createOrderFn({ planId: standard.id });
      return;
    }
    const threshold = therapyConfigOf(home.state).credit_threshold;
    const userPlans = getUserPlans(s.creditHistory);
    const n = s.bookingDetails.selectedSlots.length;
    const doctorUserId = s.therapistProfile.auth.getDoctor.user.id;
    const credits = getCreditsFromPlans(userPlans, doctorUserId, { isPremium });
    bloc.add(new SetDocData(doctorUserId, isPremium));
    const eligible = filterTherapyPlans(credits, allPlans, OrderType.SESSION, { slots: n });
    bloc.add(new SetTherapistPlans(eligible));
    if (eligible.length === 0) {
      this.error(INTERNAL_ERROR);
      return;
    }
    const key = isPremium ? doctorUserId : "STANDARD";
    if (!Object.hasOwn(userPlans, key) || credits <= 0) {
      this.openPlansScreen(credits, true, n);
      return;
    }
    if (credits >= threshold && credits >= n) {
      this.bookWithCredits();
      return;
    }
    if (credits < n) {
      this.openPlansScreen(credits, true, n);
      return;
    }
    if (eligible.length === 1 && eligible[0].standard) {
      this.bookWithCredits();
      return;
    }
    this.lowCreditSheetUI(credits);
  }

  private bookWithCredits(): void {
    this.h.bloc.add(new SetBookingFromCredits(true));
    this.createOrderFn({ planId: "" });
  }

  lowCreditSheetUI(credits: number): void {
    const { navigator } = this.h;
    void showLowCreditsSheet(
      navigator,
      credits,
      () => {
        navigator.pop();
        this.bookWithCredits();
      },
      () => {
        navigator.pop();
        this.openPlansScreen(credits, false, this.h.bloc.state.bookingDetails.selectedSlots.length);
      },
    );
  }

  openPlansScreen(credits: number, includeStandard: boolean, n: number): void {
    const { bloc, app, navigator } = this.h;
    const all = bloc.state.therapistPlans.auth.listPlansByTypeV2.plans;
    const plans = filterTherapyPlans(credits, all, OrderType.SESSION, { includeStandard, slots: n });
    bloc.add(new SetTherapistPlans(plans));
    if (plans.length === 1) {
      bloc.add(new SetBookingFromCredits(false));
      this.createOrderFn();
      return;
    }
    void app.navigateToTherapyPlansView(bloc, {
      credits,
      sessionCount: n,
      type: OrderType.SESSION,
      onNext: () => {
        navigator.pop();
        bloc.add(new SetBookingFromCredits(false));
        this.track("View Plans", { screen: "Therapy Booking" });
        this.createOrderFn();
      },
    });
  }

  createOrderFn({ planId, updatingOrder = false }: { planId?: string; updatingOrder?: boolean } = {}): void {
    const dob = this.h.dashboard.state.user.auth.getUser.dob.date;
    this.h.bloc.add(new CreateOrderEvent(OrderType.SESSION, dob, { planId, updatingOrder }));
  }

  /** The schedule dates of the therapist's next free month, from the start. */
  loadDates(): void {
    const doctor = this.h.bloc.state.therapistProfile.auth.getDoctor;
    this.h.bloc.add(new FetchScheduleDates(this.h.docId, monthText(doctor.schedule, this.h.now()), true));
  }

  /** Back: on the summary it asks to cancel the order; on the details after an order, it closes with refresh. */
  onBackTap(close: (refresh: boolean) => void): void {
    const { bloc, navigator } = this.h;
    if (this.h.page() !== 0) {
      void showConfirmationPopup(navigator, {
        title: CANCEL_BOOKING,
        onConfirm: () => bloc.add(new CancelOrder(OrderType.SESSION)),
      });
      return;
    }
    if (bloc.state.getOrderStatus.isSuccess) close(true);
  }

  /** Pay: a checkout when something is due, a free completion when the service's total is 0. */
  onProceedToPay(): void {
    const { bloc, gateway } = this.h;
    const s = bloc.state;
    this.track("Therapy Booking Pay", {
      "plan-name": planNameOf(s),
      "therapist-name": s.therapistProfile.auth.getDoctor.user.name,
      credits: bookingWithCredits(s),
      screen: isReschedule(this.h.rescheduleDetails) ? "Therapy Reschedule" : "Therapy Booking",
    });
    // a completion after a failed card payment starts from a clean gateway
    gateway.add(new ResetPaymentGatewayBloc());
    bloc.add(amountDue(s) === 0 ? new SuccessFree(OrderType.SESSION) : new Checkout());
  }

  addToCart(s: BookSessionState): void {
    const bill = summaryOf(s).summary;
    this.h.analytic.add(
      new FBTrackAddToCart(
        s.getOrder.auth.getOrder.id,
        bill.currency.code,
        bill.total.grand,
        "Therapy Booking",
      ),
    );
  }

  /** The checkout answered: open the gateway, or confirm at once for WALLET and FREE. */
  onCheckoutSuccess(s: BookSessionState, closeAbove: () => void): void {
    const checkout = s.checkout.authMutation.update.checkout;
    if (!/^\d+$/.test(checkout.amount)) {
      this.error(ERROR_CONTACT_SUPPORT);
      return;
    }
    closeAbove();
    const bill = summaryOf(s).summary;
    this.h.analytic.add(
      new FBTrackInitiateCheckout(
        checkout.id,
        checkout.currency,
        "Therapy Booking",
        s.bookingDetails.selectedSlots.length,
        bill.total.grand,
      ),
    );
    if (checkout.gateway === "RAZORPAY") {
      const user = this.h.dashboard.state.user.auth.getUser;
      this.h.gateway.add(
        new InitiateRazorpayPayment(
          CheckoutDetails.create({
            amount: Number(checkout.amount),
            currency: checkout.currency,
            name: "LumenVale",
            orderId: checkout.id,
            description: AppSettings.checkoutDescription,
            userName: user.name,
            contact: `${user.contact.code}${user.contact.mobile}`,
            email: user.email,
            dialCode: user.contact.code,
          }),
        ),
      );
    } else if (checkout.gateway === "WALLET" || checkout.gateway === "FREE") {
      this.h.bloc.add(
        new CheckPaymentStatus(
          RazorpaySuccessModel.create({ razorpay_order_id: checkout.id }),
          RazorpayFailureModel.empty,
          OrderType.SESSION,
        ),
      );
    }
  }
}
