import { jsonModel, type ModelOf, nested } from "../../../../platform/json";
import { PaymentSummary } from "./get_payment_summary";

/** The answer of the coupon mutation: the whole bill recomputed with the coupon; empty means none applied. */
export const ApplyCouponResponse = jsonModel(
  "ApplyCouponResponse",
  { applyCoupon: nested(PaymentSummary) },
  { under: "authMutation.update" },
);
export type ApplyCouponResponse = ModelOf<typeof ApplyCouponResponse>;
