/*
 * Takes an order from creation through coupon, bill and checkout to a reported payment, or to its
 * cancellation, and also reschedules sessions. The steps on an existing order find its id in the
 * shared state, so the order has to be created before them. Once `orderPaid` or `paymentHeld` is
 * set, creating, cancelling, checking out and completing for free do nothing. Gateway outcomes and
 * outside wallets are handed to the shared payment completion helpers.
 */
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import {
  completeGatewayOutcome,
  followOutsideWallet,
  reportCompletion,
} from "../../../../utils/application/payments/payment_completion";
import { success, tryAgain } from "../../../../utils/infrastructure/failure";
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
    // A plan id on the event wins over the selected plan. `??` falls back only for null or
    // undefined, so an empty id on the event is kept.
    const planId = e.planId ?? selectedPlanId(s);
    // Creating and updating make the same service call and differ here only in the status field
    // that tracks them.
    return request(emit, {
      field: e.updatingOrder ? "updateOrderStatus" : "createOrderStatus",
      // A re-created order starts without a coupon.
      loading: {
        bookingDetails: BookingDetails.copyWith(s.bookingDetails, { couponCode: "" }),
        cancelOrderStatus: Status.initial(),
      },
      // Reads `emit.state` and not `s`, because `s` is the snapshot from before the `loading`
      // changes and still holds the old coupon code.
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
      // `flatMap` turns a bill without a usable total into a failure, so it does not reach
      // `onSuccess`: a total of 0 passes, while -1 or NaN gives `tryAgain()`.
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
    // While a completion is being reported, as in `onSuccessFree`, `orderPaid` is still false and
    // only the loading `paymentStatus` shows it, hence the third test.
    if (s.orderPaid || s.paymentHeld || s.paymentStatus.isLoading) return;
    return request(emit, {
      field: "cancelOrderStatus",
      run: (signal) => common.cancelOrder(createdOrderId(emit.state), e.type, { signal }),
      // Applied on success only, so a cancellation that fails keeps the slots and coupon. The
      // fields are cleared with explicit empty values because `copyWith` skips undefined ones;
      // therapist, mode, partner and guardian stay for the next order.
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
      // The answer is a recomputed bill and has to pass the same test as the summary. A coupon
      // that brings the total down to 0 is accepted; an answer without a total counts as a
      // failure, and the code is cleared below.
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
    // Code, recomputed bill and selection go in one emit, so the state does not show a coupon that
    // is only half removed.
    patch(emit, {
      bookingDetails: BookingDetails.copyWith(emit.state.bookingDetails, { couponCode: "" }),
      applyCoupon: ApplyCouponResponse.empty,
      selectedCoupon: CouponData.empty,
    });
    // Added after the patch, so the handler that fetches the bill finds a state already without
    // the coupon.
    add(new FetchPaymentSummary(e.type, true));
  };

/** A new attempt: the outcome of the last report (a failed card payment's) no longer stands. */
const unpaidAttempt = (s: BookSessionState): Partial<BookSessionState> =>
  s.orderPaid ? {} : { paymentStatus: Status.initial() };

export const onCheckout =
  ({ common }: BookSessionDeps) =>
  (_: unknown, emit: BookSessionEmit) => {
    // Keeps a repeated checkout from starting another payment for an order whose payment is
    // already taken.
    if (emit.state.orderPaid || emit.state.paymentHeld) return;
    return request(emit, {
      field: "checkOutStatus",
      loading: unpaidAttempt(emit.state),
      run: (signal) => {
        const s = emit.state;
        // The selected plan goes into a copy made for this call; the booking in the state keeps
        // its own `planId`.
        const booking = BookingDetails.copyWith(s.bookingDetails, { planId: selectedPlanId(s) });
        return common.checkOut(booking, currentOrderId(s), { signal });
      },
      onSuccess: (checkout) => ({ checkout }),
    });
  };

/**
 * Reports the gateway's outcome (see `completeGatewayOutcome`): a taken card payment is held until
 * the service has its report; `orderPaid` says whether the payment went through.
 */
export const onCheckPaymentStatus =
  (deps: BookSessionDeps) => (e: CheckPaymentStatus, emit: BookSessionEmit) => {
    // One snapshot supplies order, gateway and plan, so a plan selected later does not alter what
    // is reported. The gateway comes from the answer `onCheckout` stored, so a checkout has to
    // have succeeded before this event.
    const s = emit.state;
    return completeGatewayOutcome(deps, emit, {
      order: createdOrderId(s),
      type: e.type,
      gateway: s.checkout.authMutation.update.checkout.gateway,
      planId: selectedPlanId(s),
      successModel: e.successModel,
      failureModel: e.failureModel,
    });
  };

export const onRescheduleSession =
  ({ common }: BookSessionDeps) =>
  (e: RescheduleSession, emit: BookSessionEmit) =>
    request(emit, {
      field: "rescheduleSessionStatus",
      // Nothing from the answer is copied into the state; the status alone tells how it went.
      run: (signal) => common.rescheduleSession(e.sessionId, e.scheduleId, { signal }),
    });

/** Completes an order with nothing to pay: from credits ("WALLET") or free ("FREE"). */
export const onSuccessFree = (deps: BookSessionDeps) => async (e: SuccessFree, emit: BookSessionEmit) => {
  if (emit.state.orderPaid || emit.state.paymentHeld) return;
  // Set before the await, so that a cancel arriving while the report is under way finds the
  // payment loading and does nothing.
  patch(emit, { paymentStatus: Status.loading() });
  const s = emit.state;
  const body: Record<string, string> = { order: createdOrderId(s), plan: selectedPlanId(s) };
  // Without a coupon the key is left out of the body altogether instead of being sent empty.
  if (s.bookingDetails.couponCode !== "") body.coupon = s.bookingDetails.couponCode;
  const gateway = s.bookingFromCredits ? "WALLET" : "FREE";
  // The call is passed as a function, so the helper decides when it runs.
  const result = await reportCompletion(deps.common, emit, createdOrderId(s), () =>
    deps.common.successFreeGateway(body, e.type, gateway, { signal: emit.signal }),
  );
  if (emit.isDone) return;
  // `orderPaid` becomes true only together with success, in the same emit. A failure leaves it
  // false, so the guard at the top lets the completion be tried again.
  patch(
    emit,
    result.fold(
      (f) => ({ paymentStatus: Status.failure(f) }),
      () => ({ paymentStatus: Status.success(), orderPaid: true }),
    ),
  );
};

export { OUTSIDE_WALLET_POLL } from "../../../../utils/application/payments/payment_completion";

/**
 * The order id is read once, when the event arrives, so the helper is given that order even if the
 * state names another one later.
 */
export const onFollowOutsideWallet =
  ({ common }: BookSessionDeps) =>
  (_: unknown, emit: BookSessionEmit) =>
    followOutsideWallet(common, emit, createdOrderId(emit.state));
