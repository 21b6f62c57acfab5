import { RazorpayFailureModel } from "../../../domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../../domain/models/razorpay_success_model";
import { PaymentCallback } from "../../../infrastructure/services/payment_callback";
import { Status } from "../../core/status";

/**
 * `paymentStatus` failure without a `Failure` means the gateway reported an error (in
 * `failureModel`); with one, the checkout was never opened. Loading back to initial means the user
 * picked an outside wallet: the order's state at the service tells whether it was paid.
 */
export type PaymentGatewayState = Readonly<{
  /**
   * Handed to the gateway. Copies of the state share this one object; only a reset replaces it.
   * WARNING: its slots are set in place, so it must never be copied.
   */
  callback: PaymentCallback;
  successModel: RazorpaySuccessModel;
  failureModel: RazorpayFailureModel;
  paymentStatus: Status;
}>;

/** A fresh state, with a new callback whose slots are unset. */
export const initialPaymentGatewayState = (): PaymentGatewayState => ({
  callback: new PaymentCallback(),
  successModel: RazorpaySuccessModel.empty,
  failureModel: RazorpayFailureModel.empty,
  paymentStatus: Status.initial(),
});
