import type { PaymentSummary } from "../models/get_payment_summary";
import { appliedBillOf, type BookSessionState, summaryOf } from "./book_session_state";

/** Whether the bill the service answered for a coupon is the one to pay. */
export const couponApplied = (s: BookSessionState): boolean =>
  s.bookingDetails.couponCode !== "" && s.couponStatus.isSuccess;

/** Whether the applied coupon takes anything off: a value of 0 or less is no discount. */
export const couponSaves = (s: BookSessionState): boolean =>
  couponApplied(s) && appliedBillOf(s).coupon.value > 0;

/**
 * What the service asks for the order now: the coupon's bill once a code is applied, else the
 * summary's. Undefined when that answer named no total: only an explicit 0 is a free order.
 */
export function amountDue(s: BookSessionState): number | undefined {
  const grand = (couponApplied(s) ? appliedBillOf(s) : summaryOf(s).summary).total.grand;
  return grand >= 0 ? grand : undefined;
}

/** What a coupon's bill takes off: never more than the sub-total it applies to, nor less than 0. */
export const couponSaving = (bill: PaymentSummary): number =>
  Math.max(0, Math.min(bill.coupon.value, Math.max(bill.total.sub, 0)));
