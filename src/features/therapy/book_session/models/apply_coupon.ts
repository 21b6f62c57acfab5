import { jsonModel, type ModelOf, nested } from "../../../../platform/json";
import { PaymentSummary } from "./get_payment_summary";

const Update = jsonModel("Update", { applyCoupon: nested(PaymentSummary) }, { keys: "asIs" });
const AuthMutation = jsonModel("AuthMutation", { update: nested(Update) });

/** The answer of the coupon mutation: the whole bill recomputed with the coupon; empty means none applied. */
export const ApplyCouponResponse = jsonModel(
  "ApplyCouponResponse",
  { authMutation: nested(AuthMutation) },
  { keys: "asIs" },
);
export type ApplyCouponResponse = ModelOf<typeof ApplyCouponResponse>;
