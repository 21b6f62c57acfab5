/*
 * Checks the rules that decide what a payer sees and may press: the pay button's label, whether a
 * coupon counts as saving, when paying is blocked, and how amounts and rates are written. The
 * label and blocking cases run on plain state objects built by `stateWith`, with no component
 * rendered. The remaining cases call the helpers directly on a bill or a number.
 */
import { describe, expect, it } from "vitest";
import {
  initialPaymentGatewayState,
  type PaymentGatewayState,
} from "../../../../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import { Status } from "../../../../../utils/application/core/status";
import { DateTimeSlot } from "../../../../../utils/common/date_time_slot";
import { couponSaves, couponSaving } from "../../bloc/amount_due";
import { type BookSessionState, initialBookSessionState } from "../../bloc/book_session_state";
import { ApplyCouponResponse } from "../../models/apply_coupon";
import { BookingDetails } from "../../models/booking_details";
import { PaymentSummary } from "../../models/get_payment_summary";
import { GetPaymentSummaryV2 } from "../../models/get_payment_summary_v2";
import { payBlocked } from "../payment_chain/chain_parts";
import { money, rate } from "./money";
import { payLabel } from "./payment_summary_view";

/** A summary with `grand`, `slots` selected, and optionally a coupon whose bill has `coupon` off and `couponGrand` due. */
function stateWith({
  grand,
  slots = 1,
  coupon,
}: {
  grand: number;
  slots?: number;
  coupon?: { value: number; grand: number };
}): BookSessionState {
  // Starts from the initial state and overrides only what the label and coupon rules need.
  // Spreading an undefined `coupon` adds nothing, so without one the coupon status and bill keep
  // their initial values. The coupon's `grand` lives in its own bill, while the summary keeps the
  // price before the coupon.
  return {
    ...initialBookSessionState,
    paymentSummary: GetPaymentSummaryV2.read({
      auth: { getPaymentSummaryV2: { summary: { total: { grand } } } },
    }),
    bookingDetails: BookingDetails.create({
      couponCode: coupon ? "CODE" : "",
      selectedSlots: Array.from({ length: slots }, (_, i) => DateTimeSlot.create({ scheduleId: `s${i}` })),
    }),
    ...(coupon && {
      couponStatus: Status.success(),
      applyCoupon: ApplyCouponResponse.read({
        authMutation: {
          update: { applyCoupon: { coupon: { value: coupon.value }, total: { grand: coupon.grand } } },
        },
      }),
    }),
  };
}

describe("the pay button and the coupon line", () => {
  it.each([
    { name: "something to pay", given: { grand: 1416 }, label: "Proceed To Pay", saves: false },
    { name: "free, one slot", given: { grand: 0 }, label: "Book My Slot", saves: false },
    { name: "free, two slots", given: { grand: 0, slots: 2 }, label: "Book My Slots", saves: false },
    {
      name: "a coupon that makes it free",
      given: { grand: 1416, coupon: { value: 1416, grand: 0 } },
      label: "Book My Slot",
      saves: true,
    },
    {
      name: "a coupon that saves some",
      given: { grand: 1416, coupon: { value: 200, grand: 1180 } },
      label: "Proceed To Pay",
      saves: true,
    },
    {
      name: "a coupon that saves nothing",
      given: { grand: 1416, coupon: { value: 0, grand: 1416 } },
      label: "Proceed To Pay",
      saves: false,
    },
    {
      name: "a coupon of a negative value",
      given: { grand: 1416, coupon: { value: -1, grand: 1416 } },
      label: "Proceed To Pay",
      saves: false,
    },
  ])("$name: $label", ({ given, label, saves }) => {
    // For the coupon that makes it free, the summary still says 1416 but the applied bill says 0,
    // so the label is the free one. With 1180 due on the coupon's bill, the label falls through to
    // the summary's 1416 and asks for payment.
    const s = stateWith(given);
    expect([payLabel(s).text, couponSaves(s)]).toEqual([label, saves]);
  });

  it("pay waits while a step or the gateway runs, and does nothing once paid or while verified", () => {
    const idle = stateWith({ grand: 1416 });
    const gateway = initialPaymentGatewayState();
    // This is the gateway's own `paymentStatus`; the booking state has a separate field of the
    // same name, used in the last two cases below.
    const open: PaymentGatewayState = { ...gateway, paymentStatus: Status.loading() };
    // a failed card payment's report leaves `paymentStatus` success: not a payment
    const failedReported = { ...idle, paymentStatus: Status.success() };
    // The last two states both have a successful `paymentStatus` and differ in `orderPaid`, which
    // shows that the paid flag blocks the button and the status alone does not.
    expect([
      payBlocked(idle, gateway),
      payBlocked(idle, open),
      payBlocked({ ...idle, checkOutStatus: Status.loading() }, gateway),
      payBlocked({ ...idle, paymentSummaryUpdateStatus: Status.loading() }, gateway),
      payBlocked({ ...idle, paymentHeld: true }, gateway),
      payBlocked({ ...idle, orderPaid: true, paymentStatus: Status.success() }, gateway),
      payBlocked(failedReported, gateway),
    ]).toEqual([false, true, true, true, true, true, false]);
  });
});

// The saving is held between 0 and the sub total: 5000 off a price of 4320 counts as 4320, and -1
// counts as 0.
describe("a coupon's saving", () => {
  it.each([
    { name: "a part of the price", coupon: 432, sub: 4320, want: 432 },
    { name: "worth more than the price: the price", coupon: 5000, sub: 4320, want: 4320 },
    { name: "a bill without its line", coupon: -1, sub: 4320, want: 0 },
  ])("$name", ({ coupon, sub, want }) => {
    // `grand` stays 0 in every row, so the rows differ only in the coupon's value.
    const bill = PaymentSummary.read({ coupon: { value: coupon }, total: { sub, grand: 0 } });
    expect(couponSaving(bill)).toBe(want);
  });
});

// Amounts get two decimals, so 200 becomes 200.00, while rates keep the digits they have and a
// negative one is written as it is.
describe("amounts and rates", () => {
  it.each([
    { got: money("₹", 4587.84), want: "₹4587.84" },
    { got: money("₹", 200), want: "₹200.00" },
    { got: rate(18), want: "(18%)" },
    { got: rate(12.5), want: "(12.5%)" },
    { got: rate(-1), want: "(-1%)" },
  ])("$want", ({ got, want }) => expect(got).toBe(want));
});
