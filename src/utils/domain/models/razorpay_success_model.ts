import { type JsonModel, jsonModel, type ModelOf, text } from "../../../platform/json";

const razorpaySuccessModel = jsonModel(
  "RazorpaySuccessModel",
  {
    razorpay_payment_id: text(),
    // the `id` of the Checkout
    razorpay_order_id: text(),
    razorpay_signature: text(),
    // the `id` of the plan bought, or empty
    planId: text(),
  },
  { keys: "asIs" },
);
export type RazorpaySuccessModel = ModelOf<typeof razorpaySuccessModel>;

/**
 * A successful payment. Built by the client and never read from JSON, so it offers no reader.
 * The empty value means no success.
 */
export const RazorpaySuccessModel: Omit<
  JsonModel<RazorpaySuccessModel>,
  "read" | "decode"
> = razorpaySuccessModel;
