import { dequal } from "dequal";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import { RazorpayFailureModel } from "../../../../utils/domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../../../utils/domain/models/razorpay_success_model";
import {
  ERROR_TRY_AGAIN,
  Failure,
  type Result,
  success,
  tryAgain,
  type Unit,
  unit,
} from "../../../../utils/infrastructure/failure";
import { ApplyCouponResponse } from "../models/apply_coupon";
import { BookingDetails } from "../models/booking_details";
import { GetOrder } from "../models/get_order";
import type { PaymentSummary } from "../models/get_payment_summary";
import { CouponData } from "../models/list_coupons";
import {
  type ApplyCoupon,
  type CancelOrder,
  type CheckPaymentStatus,
  type CreateOrderEvent,
  FetchPaymentSummary,
  type RemoveCoupon,
  type RescheduleSession,
  type SuccessFree,
} from "./book_session_event";
import { type BookSessionState, createdOrderId, currentOrderId, selectedPlanId } from "./book_session_state";
import { type BookSessionDeps, type BookSessionEmit, patch } from "./handler_deps";

export const onCreateOrder =
  ({ common }: BookSessionDeps) =>
  (e: CreateOrderEvent, emit: BookSessionEmit) => {
    const s = emit.state;
    // An order whose payment was taken is not ordered again, nor changed.
    if (s.orderPaid || s.paymentHeld) return;
    const planId = e.planId ?? selectedPlanId(s);
    return request(emit, {
      field: e.updatingOrder ? "updateOrderStatus" : "createOrderStatus",
      // A re-created order starts without a coupon.
      loading: {
        bookingDetails: BookingDetails.copyWith(s.bookingDetails, { couponCode: "" }),
        cancelOrderStatus: Status.initial(),
      },
      run: (signal) =>
        common.createOrder(emit.state.bookingDetails, planId, e.type, {
          dob: e.dob,
          docId: e.docId,
          name: e.name,
          email: e.email,
          message: e.message,
          screen: e.screen,
          vent: e.vent,
          orderId: currentOrderId(emit.state),
          signal,
        }),
      onSuccess: (createOrder) => ({ createOrder }),
    });
  };

export const onGetOrder =
  ({ common }: BookSessionDeps) =>
  (_: unknown, emit: BookSessionEmit) =>
    request(emit, {
      field: "getOrderStatus",
      run: (signal) => common.getOrder(createdOrderId(emit.state), { signal }),
      onSuccess: (getOrder) => ({ getOrder }),
    });

/** A bill that names what is to pay: a total of 0 or more (a missing total reads -1). */
export const namesTotal = (bill: PaymentSummary): boolean =>
  Number.isFinite(bill.total.grand) && bill.total.grand >= 0;

/** A summary without a total, or with a negative one, is no summary to pay from. */
export const onFetchPaymentSummary =
  ({ repository }: BookSessionDeps) =>
  (e: FetchPaymentSummary, emit: BookSessionEmit) =>
    request(emit, {
      field: e.isUpdate ? "paymentSummaryUpdateStatus" : "paymentSummaryStatus",
      run: async (signal) =>
        (
          await repository.getPaymentSummary(
            createdOrderId(emit.state),
            e.type,
            emit.state.bookingFromCredits ? "WALLET" : "PAID",
            { signal },
          )
        ).flatMap((summary) =>
          namesTotal(summary.auth.getPaymentSummaryV2.summary) ? success(summary) : tryAgain(),
        ),
      onSuccess: (paymentSummary) => ({ paymentSummary }),
    });

/**
 * A cancelled order takes its slots, coupon and plan with it: the next order is a new one. An order
 * whose payment was taken, or is being reported, is never cancelled.
 */
export const onCancelOrder =
  ({ common }: BookSessionDeps) =>
  (e: CancelOrder, emit: BookSessionEmit) => {
    const s = emit.state;
    if (s.orderPaid || s.paymentHeld || s.paymentStatus.isLoading) return;
    return request(emit, {
      field: "cancelOrderStatus",
      run: (signal) => common.cancelOrder(createdOrderId(emit.state), e.type, { signal }),
      onSuccess: (_, state) => ({
        bookingDetails: BookingDetails.copyWith(state.bookingDetails, {
          couponCode: "",
          planId: "",
          sessionId: "",
          selectedSlots: [],
        }),
        applyCoupon: ApplyCouponResponse.empty,
        selectedCoupon: CouponData.empty,
        getOrder: GetOrder.empty,
        updateOrderStatus: Status.initial(),
      }),
    });
  };

export const onApplyCoupon =
  ({ common }: BookSessionDeps) =>
  (e: ApplyCoupon, emit: BookSessionEmit) =>
    request(emit, {
      field: "couponStatus",
      loading: { bookingDetails: e.bookingDetails },
      run: async (signal) =>
        (await common.applyCoupon(e.bookingDetails, currentOrderId(emit.state), { signal })).flatMap(
          (answer) => (namesTotal(answer.authMutation.update.applyCoupon) ? success(answer) : tryAgain()),
        ),
      onSuccess: (applyCoupon) => ({ applyCoupon }),
      // No later step sends a code the service refused.
      onFailure: (_, state) => ({
        bookingDetails: BookingDetails.copyWith(state.bookingDetails, { couponCode: "" }),
      }),
    });

export const onRemoveCoupon =
  ({ add }: BookSessionDeps) =>
  (e: RemoveCoupon, emit: BookSessionEmit) => {
    patch(emit, {
      bookingDetails: BookingDetails.copyWith(emit.state.bookingDetails, { couponCode: "" }),
      applyCoupon: ApplyCouponResponse.empty,
      selectedCoupon: CouponData.empty,
    });
    add(new FetchPaymentSummary(e.type, true));
  };

/** A new attempt: the outcome of the last report (a failed card payment's) no longer stands. */
const unpaidAttempt = (s: BookSessionState): Partial<BookSessionState> =>
  s.orderPaid ? {} : { paymentStatus: Status.initial() };

export const onCheckout =
  ({ common }: BookSessionDeps) =>
  (_: unknown, emit: BookSessionEmit) => {
    if (emit.state.orderPaid || emit.state.paymentHeld) return;
    return request(emit, {
      field: "checkOutStatus",
      loading: unpaidAttempt(emit.state),
      run: (signal) => {
        const s = emit.state;
        const booking = BookingDetails.copyWith(s.bookingDetails, { planId: selectedPlanId(s) });
        return common.checkOut(booking, currentOrderId(s), { signal });
      },
      onSuccess: (checkout) => ({ checkout }),
    });
  };

/**
 * Sends a completion report. When the service refuses it or its answer is lost, the order is read
 * back: a completed order means the report was taken; otherwise it is sent once more. A payment the
 * gateway charged is never left unreported for one failed answer.
 */
async function reportCompletion(
  { common }: BookSessionDeps,
  emit: BookSessionEmit,
  send: () => Promise<Result<Unit>>,
): Promise<Result<Unit>> {
  const first = await send();
  if (first.isRight() || emit.isDone) return first;
  const order = await common.getOrder(createdOrderId(emit.state), { signal: emit.signal });
  if (emit.isDone) return first;
  if (order.getOrUndefined()?.auth.getOrder.completed) return success(unit);
  return send();
}

const NOTHING_TO_REPORT = Failure.value(ERROR_TRY_AGAIN);

const reported = (result: Result<Unit>, paid: boolean): Partial<BookSessionState> =>
  result.fold(
    (f) => ({ paymentStatus: Status.failure(f) }),
    () => ({ paymentStatus: Status.success(), orderPaid: paid }),
  );

/**
 * Reports the gateway's outcome. `paymentStatus` says whether the report was taken, not whether the
 * payment went through (`orderPaid` says that). A card payment the gateway took is held by the
 * payment reports before it is sent: when the service refuses its report the payment is being
 * verified (`paymentHeld`), the reports keep sending it, and this screen follows them. With neither
 * a success nor a failure to report (the checkout never opened), nothing is sent and the status
 * leaves loading as a failure, so the pay button works again.
 */
export const onCheckPaymentStatus =
  (deps: BookSessionDeps) => async (e: CheckPaymentStatus, emit: BookSessionEmit) => {
    const { common, reports } = deps;
    if (emit.state.orderPaid) return;
    patch(emit, { paymentStatus: Status.loading() });
    const s = emit.state;
    const gateway = s.checkout.authMutation.update.checkout.gateway;
    const hasSuccess = !dequal(e.successModel, RazorpaySuccessModel.empty);
    if (hasSuccess && gateway === "RAZORPAY") {
      const model = RazorpaySuccessModel.copyWith(e.successModel, { planId: selectedPlanId(s) });
      const order = createdOrderId(s);
      const first = await reports.report({ order, type: e.type, gateway, model });
      if (emit.isDone) return;
      if (first.isRight()) return patch(emit, reported(first, true));
      patch(emit, { paymentStatus: Status.initial(), paymentHeld: true });
      const later = await reports.whenTaken(order, emit.signal);
      if (emit.isDone) return;
      return patch(emit, { ...reported(later, true), paymentHeld: false });
    }
    let result: Result<Unit>;
    if (hasSuccess) {
      const model = RazorpaySuccessModel.copyWith(e.successModel, { planId: selectedPlanId(s) });
      result = await reportCompletion(deps, emit, () =>
        common.successGateway(model, e.type, gateway, { signal: emit.signal }),
      );
    } else if (!dequal(e.failureModel, RazorpayFailureModel.empty)) {
      result = await common.failGateway(e.failureModel, e.type, gateway, { signal: emit.signal });
    } else {
      return patch(emit, { paymentStatus: Status.failure(NOTHING_TO_REPORT) });
    }
    if (emit.isDone) return;
    patch(emit, reported(result, hasSuccess));
  };

export const onRescheduleSession =
  ({ common }: BookSessionDeps) =>
  (e: RescheduleSession, emit: BookSessionEmit) =>
    request(emit, {
      field: "rescheduleSessionStatus",
      run: (signal) => common.rescheduleSession(e.sessionId, e.scheduleId, { signal }),
    });

/** Completes an order with nothing to pay: from credits ("WALLET") or free ("FREE"). */
export const onSuccessFree = (deps: BookSessionDeps) => async (e: SuccessFree, emit: BookSessionEmit) => {
  if (emit.state.orderPaid || emit.state.paymentHeld) return;
  patch(emit, { paymentStatus: Status.loading() });
  const s = emit.state;
  const body: Record<string, string> = { order: createdOrderId(s), plan: selectedPlanId(s) };
  if (s.bookingDetails.couponCode !== "") body.coupon = s.bookingDetails.couponCode;
  const gateway = s.bookingFromCredits ? "WALLET" : "FREE";
  const result = await reportCompletion(deps, emit, () =>
    deps.common.successFreeGateway(body, e.type, gateway, { signal: emit.signal }),
  );
  if (emit.isDone) return;
  patch(emit, reported(result, true));
};

/** How often and how long an outside wallet's payment is waited for. */
export const OUTSIDE_WALLET_POLL = { everyMs: 2000, tries: 150 };

const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener("abort", () => {
      clearTimeout(timer);
      resolve();
    });
  });

export const onFollowOutsideWallet =
  ({ common }: BookSessionDeps) =>
  async (_: unknown, emit: BookSessionEmit) => {
    const orderId = createdOrderId(emit.state);
    for (let i = 0; i < OUTSIDE_WALLET_POLL.tries && orderId !== ""; i++) {
      await pause(OUTSIDE_WALLET_POLL.everyMs, emit.signal);
      if (emit.isDone) return;
      const order = await common.getOrder(orderId, { signal: emit.signal });
      if (emit.isDone) return;
      if (order.getOrUndefined()?.auth.getOrder.completed) {
        // through loading, so a success already there (an earlier failure's report) still reads as new
        patch(emit, { paymentStatus: Status.loading() });
        patch(emit, { paymentStatus: Status.success(), orderPaid: true });
        return;
      }
    }
  };
