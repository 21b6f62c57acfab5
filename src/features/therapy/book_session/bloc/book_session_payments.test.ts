/*
 * Checks how a payment ends: reported, refused, held for verification, followed in an outside
 * wallet, or completed for free. The fixtures build a bloc over fake repositories whose answers
 * are queued per method and used in order, and which record the arguments of their calls. A test
 * adds events, lets the handlers settle, then compares the state and the recorded calls. Events
 * that depend on an earlier result are added only after settling.
 */
import { describe, expect, it, vi } from "vitest";
import { created, make, order, plan, refused, settle } from "../../../../testing/book_session_fixtures";
import { Status } from "../../../../utils/application/core/status";
import { plainString } from "../../../../utils/domain/models/app_string";
import { OrderCheckout } from "../../../../utils/domain/models/order_checkout";
import { RazorpayFailureModel } from "../../../../utils/domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../../../utils/domain/models/razorpay_success_model";
import {
  Failure,
  failure,
  type Result,
  success,
  type Unit,
  unit,
} from "../../../../utils/infrastructure/failure";
import { ApplyCouponResponse } from "../models/apply_coupon";
import { BookingDetails } from "../models/booking_details";
import { GetPaymentSummaryV2 } from "../models/get_payment_summary_v2";
import { amountDue } from "./amount_due";
import {
  CancelOrder,
  Checkout,
  CheckPaymentStatus,
  CreateOrderEvent,
  FollowOutsideWallet,
  initialBookSessionState,
  SetBookingFromCredits,
  SetTherapistPlans,
  SuccessFree,
  ValidateBookingDetails,
} from "./book_session_bloc";
import { OUTSIDE_WALLET_POLL } from "./order_handlers";

describe("payment reports", () => {
  // A filled success model, standing for a card payment the gateway took.
  const paid = RazorpaySuccessModel.create({
    razorpay_payment_id: "pay_1",
    razorpay_order_id: "rzp_1",
    razorpay_signature: "sig",
  });
  const failed = RazorpayFailureModel.create({ code: 2, message: plainString("Payment failed") });
  // `success` and `orders` are the answers queued for the report and for reading the order back;
  // `reports` is how often the report must be sent. A complete order makes a second report
  // needless, so the lost answer ends with 1, while an incomplete one leads to exactly one more,
  // 2.
  it.each([
    { name: "a taken report", success: [success(unit)], orders: [], want: "success", reports: 1 },
    {
      name: "a lost answer to a report the service took (the order is complete)",
      success: [failure<Unit>(Failure.connection())],
      orders: [success(order("order_1", true))],
      want: "success",
      reports: 1,
    },
    {
      name: "a refused report, sent once more after the order reads incomplete",
      success: [failure<Unit>(refused), success(unit)],
      orders: [success(order("order_1"))],
      want: "success",
      reports: 2,
    },
    {
      name: "a report refused twice",
      success: [failure<Unit>(refused), failure<Unit>(refused)],
      orders: [success(order("order_1"))],
      want: "failure",
      reports: 2,
    },
  ])("$name: $want", async ({ success: answers, orders, want, reports }) => {
    const { bloc, common } = make({}, { successGateway: answers, getOrder: orders });
    bloc.add(new CheckPaymentStatus(paid, RazorpayFailureModel.empty, "SESSION"));
    await settle();
    // Outcome and number of reports are compared together: the right status reached with one
    // report too many must fail as well.
    expect([bloc.state.paymentStatus.kind, common.argsOf("successGateway").length]).toEqual([want, reports]);
  });

  /** An order created and checked out at the card gateway. */
  async function atTheGateway(common: Parameters<typeof make>[1], later: Result<OrderCheckout>[] = []) {
    // Read from the raw shape of a service answer, so the model's own parsing is exercised too.
    const checkout = OrderCheckout.read({
      authMutation: {
        update: { checkout: { gateway: "RAZORPAY", id: "rzp_1", amount: "100", currency: "INR" } },
      },
    });
    // `common` is spread last, so a test can replace the default answers. `later` holds the
    // answers for checkouts after the first.
    const made = make(
      {},
      { createOrder: [success(created("order_1"))], checkOut: [success(checkout), ...later], ...common },
    );
    // Settling between the two events matters, because the checkout needs the id that the creation
    // answers.
    made.bloc.add(new CreateOrderEvent("SESSION", ""));
    await settle();
    made.bloc.add(new Checkout());
    await settle();
    return made;
  }

  // The queues match the path: report refused, order read as incomplete, report refused again,
  // payment held; then the retry reads the order a second time and its report is taken. That makes
  // three reports and two reads.
  it("a card payment whose report is refused twice is held: verified, never cancelled, paid once it is taken", async () => {
    const { bloc, common, retries } = await atTheGateway({
      successGateway: [failure<Unit>(refused), failure<Unit>(refused), success(unit)],
      getOrder: [success(order("order_1")), success(order("order_1"))],
      cancelOrder: [success(unit)],
    });
    bloc.add(new CheckPaymentStatus(paid, RazorpayFailureModel.empty, "SESSION"));
    await settle();
    // A held payment shows as "initial", not "failure": the money was taken, and a failure would
    // invite the person to pay again.
    expect([bloc.state.paymentHeld, bloc.state.paymentStatus.kind, bloc.state.orderPaid]).toEqual([
      true,
      "initial",
      false,
    ]);
    // nothing cancels it, nor pays it again, while it is verified
    bloc.add(new CancelOrder("SESSION"));
    // One checkout was already recorded on the way to the gateway, so the count has to stay at 1.
    bloc.add(new Checkout());
    bloc.add(new CheckPaymentStatus(paid, RazorpayFailureModel.empty, "SESSION"));
    await settle();
    expect([common.argsOf("cancelOrder"), common.argsOf("checkOut").length]).toEqual([[], 1]);
    // the retry with backoff reads the order back, sends it again, and the service takes it
    expect(retries).toHaveLength(1);
    // The fixture collects scheduled retries instead of waiting for them, so the test runs the
    // retry by hand and no real backoff passes.
    retries[0]();
    // The retry reads the order and then sends the report, so it gets two rounds to finish.
    await settle();
    await settle();
    expect([bloc.state.paymentHeld, bloc.state.paymentStatus.kind, bloc.state.orderPaid]).toEqual([
      false,
      "success",
      true,
    ]);
    // Two reports come from before the hold and one from the retry. The event added during the
    // hold sent none, or there would be four.
    expect(common.argsOf("successGateway").map(([m]) => m.razorpay_payment_id)).toEqual([
      "pay_1",
      "pay_1",
      "pay_1",
    ]);
  });

  it("after a failed card payment's report, the next checkout starts from no outcome", async () => {
    const failedPay = RazorpayFailureModel.create({ code: 2, message: plainString("Payment failed") });
    // The second checkout is answered with a refusal, so it cannot set a payment outcome of its
    // own and hide a stale one.
    const { bloc } = await atTheGateway({ failGateway: [success(unit)] }, [failure(refused)]);
    bloc.add(new CheckPaymentStatus(RazorpaySuccessModel.empty, failedPay, "SESSION"));
    await settle();
    // "success" here means the service took the report of the failure. `orderPaid` stays false and
    // is what tells this apart from a real payment.
    expect([bloc.state.paymentStatus.kind, bloc.state.orderPaid]).toEqual(["success", false]);
    bloc.add(new Checkout());
    await settle();
    // The payment status is back at "initial" though the checkout itself failed: the outcome of
    // the first attempt must not be read as that of the second.
    expect([bloc.state.paymentStatus.kind, bloc.state.checkOutStatus.kind]).toEqual(["initial", "failure"]);
  });

  it("a gateway failure is reported as such, and its acceptance reads as success", async () => {
    const { bloc, common } = make({}, { failGateway: [success(unit)] });
    bloc.add(new CheckPaymentStatus(RazorpaySuccessModel.empty, failed, "PLAN"));
    await settle();
    // Only the first two arguments, the model and the order type, are compared; the slice leaves
    // out whatever follows them.
    expect([bloc.state.paymentStatus, common.argsOf("failGateway")[0].slice(0, 2)]).toEqual([
      Status.success(),
      [failed, "PLAN"],
    ]);
  });

  // No answers are queued and the recorded calls must be empty. The status still has to end, since
  // `orderStepRunning` would otherwise keep the pay button and back waiting.
  it("with nothing to report nothing is sent and the status leaves loading", async () => {
    const { bloc, common } = make();
    bloc.add(new CheckPaymentStatus(RazorpaySuccessModel.empty, RazorpayFailureModel.empty, "SESSION"));
    await settle();
    expect([bloc.state.paymentStatus.kind, common.calls]).toEqual(["failure", []]);
  });

  it("an outside wallet's payment counts once the service calls the order completed", async () => {
    // Polling waits on timers, so a fake clock stands in for real intervals.
    vi.useFakeTimers();
    try {
      const { bloc, common } = make(
        {},
        {
          createOrder: [success(created("order_1"))],
          getOrder: [success(order("order_1")), success(order("order_1", true))],
        },
      );
      bloc.add(new CreateOrderEvent("SESSION", ""));
      // Advancing by 0 ms lets the pending promises of the creation finish without reaching the
      // first poll.
      await vi.advanceTimersByTimeAsync(0);
      bloc.add(new FollowOutsideWallet("SESSION"));
      // The first read comes after one full interval and finds the order incomplete; the second,
      // one interval later, finds it completed. A read made at once would already have reached
      // "success" here.
      await vi.advanceTimersByTimeAsync(OUTSIDE_WALLET_POLL.everyMs);
      expect(bloc.state.paymentStatus.kind).toBe("initial");
      await vi.advanceTimersByTimeAsync(OUTSIDE_WALLET_POLL.everyMs);
      expect(bloc.state.paymentStatus.kind).toBe("success");
      // nothing is reported by the app: the gateway told the service
      expect([common.argsOf("getOrder").length, common.argsOf("successGateway")]).toEqual([2, []]);
    } finally {
      // Restored even when an expectation throws, or later tests in this file would run on the
      // fake clock.
      vi.useRealTimers();
    }
  });

  // Zero and undefined must stay apart: 0 means nothing is left to pay, undefined means the amount
  // is unknown. In the last case the summary says 1416, but the applied coupon's bill says 0 and
  // wins.
  it.each([
    { name: "an explicit 0 is free", summary: { total: { grand: 0 } }, coupon: undefined, want: 0 },
    { name: "a missing total is not free", summary: {}, coupon: undefined, want: undefined },
    {
      name: "an applied coupon's bill decides",
      summary: { total: { grand: 1416 } },
      coupon: { total: { grand: 0 } },
      want: 0,
    },
  ])("the amount due: $name", ({ summary, coupon, want }) => {
    // Without a coupon the spread adds nothing. With one, the code, the success status and the
    // bill are set together, as after a coupon has been applied.
    const s = {
      ...initialBookSessionState,
      paymentSummary: GetPaymentSummaryV2.read({ auth: { getPaymentSummaryV2: { summary } } }),
      ...(coupon && {
        bookingDetails: BookingDetails.create({ couponCode: "FREE100" }),
        couponStatus: Status.success(),
        applyCoupon: ApplyCouponResponse.read({ authMutation: { update: { applyCoupon: coupon } } }),
      }),
    };
    // `toBe` fails on undefined where 0 is wanted, which a check for a falsy value would let
    // through.
    expect(amountDue(s)).toBe(want);
  });

  // Without a coupon the body must have no `coupon` key filled, and the gateway depends on credits
  // alone.
  it.each([
    {
      name: "free, without a coupon",
      credits: false,
      coupon: "",
      body: { order: "order_1", plan: "b" },
      gateway: "FREE",
    },
    {
      name: "from credits, with a coupon",
      credits: true,
      coupon: "FREE100",
      body: { order: "order_1", plan: "b", coupon: "FREE100" },
      gateway: "WALLET",
    },
  ])("a free completion $name", async ({ credits, coupon, body, gateway }) => {
    const { bloc, common } = make(
      {},
      { createOrder: [success(created("order_1"))], successFreeGateway: [success(unit)] },
    );
    // With two plans the default index is 2 - 1 = 1, which is why both expected bodies name plan
    // "b".
    bloc.add(new SetTherapistPlans([plan("a"), plan("b")]));
    bloc.add(new CreateOrderEvent("SESSION", ""));
    await settle();
    // Validating is how the coupon code gets into the state; it has to happen before the
    // completion reads it.
    bloc.add(new ValidateBookingDetails(BookingDetails.create({ couponCode: coupon })));
    bloc.add(new SetBookingFromCredits(credits));
    // Added twice on purpose: the second arrives while the first is running and is dropped, so a
    // single call is expected.
    bloc.add(new SuccessFree("SESSION"));
    bloc.add(new SuccessFree("SESSION"));
    await settle();
    expect(common.argsOf("successFreeGateway").map(([b, t, g]) => [b, t, g])).toEqual([
      [body, "SESSION", gateway],
    ]);
  });
});
