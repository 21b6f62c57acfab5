import {
  filterTherapyPlans,
  getCreditsFromPlans,
  getUserPlans,
} from "../../../../utils/common/app_util_plans";
import { type AppString, plainString } from "../../../../utils/domain/models/app_string";
import type { Failure } from "../../../../utils/infrastructure/failure";
import { INTERNAL_ERROR } from "../../../../utils/presentation/failure/failure_widget";
import { SnackbarType } from "../../../../utils/presentation/snackbars/snackbars";
import { therapyConfigOf } from "../../home/bloc/therapy_home_state";
import {
  CancelOrder,
  CreateOrderEvent,
  RescheduleSession,
  SetBookingFromCredits,
  SetDocData,
  SetTherapistPlans,
} from "../bloc/book_session_event";
import type { BookSessionState } from "../bloc/book_session_state";
import { OrderType } from "../models/order_type";
import { type BookingScreenHandles, bookingSide, isReschedule, loadDates, planNameOf } from "./booking_side";
import { CANCEL_BOOKING, GOT_IT } from "./booking_texts";
import type { ChainRow } from "./payment_chain/chain_parts";
import { OrderChain } from "./payment_chain/order_chain";
import { bookingWithCredits } from "./payment_summary/payment_summary_view";
import { firstSlotWithin24Hours } from "./slot_notice";

export { type BookingScreenHandles, isReschedule, monthText } from "./booking_side";

const isPremium = (s: BookSessionState) =>
  s.therapistProfile.auth.getDoctor.cardType === "PREMIUM_THERAPIST_CARD";

/**
 * The steps of booking, rescheduling and paying on the booking screen. It keeps nothing between
 * calls: it reads the containers' states, decides, adds events, shows popups and navigates. The
 * order and its payment are the chain it shares with the plans screen.
 */
export class BookingHelper extends OrderChain {
  constructor(private readonly b: BookingScreenHandles) {
    super(b, bookingSide(b));
  }

  error(message: AppString, hasTranslation = true): void {
    this.b.ui.snackbar(message, { type: SnackbarType.error, hasTranslation });
  }

  private valueError(f: Failure | undefined): void {
    f?.maybeMap({ value: (v) => this.error(v.message), orElse: () => undefined });
  }

  /** The booking screen's listeners, in the order it registers them. */
  get bookingRows(): readonly ChainRow[] {
    const sheet = (status: (s: BookSessionState) => BookSessionState["guardianDataStatus"]): ChainRow => ({
      status,
      onLoading: () => this.b.pager.pushLoading(),
      onFailure: (_, f) => {
        this.b.pager.closeSheetRoutes(false);
        this.valueError(f);
      },
      onSuccess: () => this.b.pager.closeSheetRoutes(true),
    });
    return [
      {
        status: (s) => s.therapistProfileStatus,
        onSuccess: () => this.therapistProfileListener(),
        onFailure: (_, f) => this.fail(f),
      },
      {
        status: (s) => s.validationStatus,
        onSuccess: (s) => this.onBookingValidation(s, isPremium(s)),
        onFailure: (_, f) => this.valueError(f),
      },
      sheet((s) => s.guardianDataStatus),
      sheet((s) => s.partnerDataStatus),
      ...this.rows,
      {
        status: (s) => s.rescheduleSessionStatus,
        onSuccess: () => this.rescheduleListener(),
        onFailure: (_, f) => this.fail(f, true),
      },
    ];
  }

  /** The therapist loaded: the schedule dates of their next free month. */
  therapistProfileListener(): void {
    loadDates(this.b);
  }

  /** A reschedule ends with its one request: the screen closes with a refresh. */
  rescheduleListener(): void {
    this.b.pager.closeWithRefresh();
  }

  /** The book action runs only once the therapist and the slots have loaded. */
  onBookNowTap(book: (() => void) | undefined): void {
    const s = this.b.book.state;
    if (s.therapistProfileStatus.isSuccess && s.schedulesStatus.isSuccess) book?.();
  }

  /** The details passed: a reschedule's one request, or the 24-hour notice and the credits decision. */
  onBookingValidation(s: BookSessionState, premium: boolean): void {
    if (!s.validationStatus.isSuccess) return;
    if (isReschedule(this.b.rescheduleDetails)) {
      const first = s.bookingDetails.selectedSlots[0];
      this.b.book.add(new RescheduleSession(this.b.rescheduleDetails.sessionId, first?.scheduleId ?? ""));
    } else {
      const soon = firstSlotWithin24Hours(s.bookingDetails.selectedSlots, this.b.now());
      if (soon)
        this.b.ui.confirm({
          description: plainString(soon.info),
          hasDescTranslation: false,
          showCancel: false,
          confirmLabel: GOT_IT,
          onConfirm: () => this.getTherapyFlowFromCredits(premium),
        });
      else this.getTherapyFlowFromCredits(premium);
    }
    this.track("Therapy Booking Proceed", {
      couple: s.bookingDetails.coupleTherapyEnabled,
      slots: s.bookingDetails.selectedSlots.length,
    });
  }

  /** Credits, the low credits sheet or a plan: which pays for the booking. */
  getTherapyFlowFromCredits(premium: boolean): void {
    const { book, home } = this.b;
    const s = book.state;
    const allPlans = s.therapistPlans.auth.listPlansByTypeV2.plans;
    if (s.bookingDetails.coupleTherapyEnabled) {
      const standard = allPlans.find((p) => p.standard);
      if (!standard || standard.id === "") {
        this.error(INTERNAL_ERROR);
        return;
      }
      book.add(new SetTherapistPlans([standard]));
      book.add(new SetBookingFromCredits(false));
      this.createOrderFn({ planId: standard.id });
      return;
    }
    const threshold = therapyConfigOf(home.state).credit_threshold;
    const userPlans = getUserPlans(s.creditHistory);
    const n = s.bookingDetails.selectedSlots.length;
    const doctorUserId = s.therapistProfile.auth.getDoctor.user.id;
    const credits = getCreditsFromPlans(userPlans, doctorUserId, { isPremium: premium });
    book.add(new SetDocData(doctorUserId, premium));
    const eligible = filterTherapyPlans(credits, allPlans, OrderType.SESSION, { slots: n });
    book.add(new SetTherapistPlans(eligible));
    if (eligible.length === 0) {
      this.error(INTERNAL_ERROR);
      return;
    }
    const key = premium ? doctorUserId : "STANDARD";
    const covered = Object.hasOwn(userPlans, key) && credits > 0 && credits >= n;
    if (!covered) this.openPlansScreen(credits, true, n);
    else if (credits >= threshold || (eligible.length === 1 && eligible[0].standard)) this.bookWithCredits();
    else this.lowCreditSheetUI(credits);
  }

  private bookWithCredits(): void {
    this.b.book.add(new SetBookingFromCredits(true));
    this.createOrderFn({ planId: "" });
  }

  /** Few credits: "No" books with them, "Yes" buys a plan. */
  lowCreditSheetUI(credits: number): void {
    const close = () => this.b.pager.closeAbove();
    this.b.ui.lowCreditsSheet(
      credits,
      () => {
        close();
        this.bookWithCredits();
      },
      () => {
        close();
        this.openPlansScreen(credits, false, this.b.book.state.bookingDetails.selectedSlots.length);
      },
    );
  }

  /** The plans that fit: the one order at once when a single plan is left, else the plans view. */
  openPlansScreen(credits: number, includeStandard: boolean, n: number): void {
    const { book, app } = this.b;
    const all = book.state.therapistPlans.auth.listPlansByTypeV2.plans;
    const plans = filterTherapyPlans(credits, all, OrderType.SESSION, { includeStandard, slots: n });
    book.add(new SetTherapistPlans(plans));
    if (plans.length === 1) {
      book.add(new SetBookingFromCredits(false));
      this.createOrderFn();
      return;
    }
    void app.navigateToTherapyPlansView(book, {
      credits,
      sessionCount: n,
      type: OrderType.SESSION,
      onNext: () => {
        this.b.pager.closeAbove();
        book.add(new SetBookingFromCredits(false));
        this.track("View Plans", { screen: "Therapy Booking" });
        this.createOrderFn();
      },
    });
  }

  createOrderFn({ planId, updatingOrder = false }: { planId?: string; updatingOrder?: boolean } = {}): void {
    const dob = this.b.dashboard.state.user.auth.getUser.dob.date;
    this.b.book.add(new CreateOrderEvent(OrderType.SESSION, dob, { planId, updatingOrder }));
  }

  /**
   * Back: on the summary it asks to cancel the order, waits while the payment is with the gateway,
   * and leaves without cancelling once the payment was taken. On the details after an order, it
   * closes with a refresh.
   */
  onBackTap(): void {
    const { book, pager } = this.b;
    if (this.b.page() !== 0) {
      const at = this.backOnSummary();
      if (at === "leave") pager.close(true);
      else if (at === "ask")
        this.b.ui.confirm({
          title: CANCEL_BOOKING,
          onConfirm: () => {
            if (this.backOnSummary() === "ask") book.add(new CancelOrder(OrderType.SESSION));
          },
        });
      return;
    }
    if (book.state.getOrderStatus.isSuccess) pager.close(true);
  }

  /** Pay: a checkout when something is due, a free completion when the service's total is 0. */
  onProceedToPay(): void {
    if (this.payBlocked()) return;
    const s = this.b.book.state;
    this.track("Therapy Booking Pay", {
      "plan-name": planNameOf(s),
      "therapist-name": s.therapistProfile.auth.getDoctor.user.name,
      credits: bookingWithCredits(s),
      screen: isReschedule(this.b.rescheduleDetails) ? "Therapy Reschedule" : "Therapy Booking",
    });
    this.pay();
  }
}
