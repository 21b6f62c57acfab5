import type { RazorpayFailureModel } from "../../../domain/models/razorpay_failure_model";
import type { RazorpaySuccessModel } from "../../../domain/models/razorpay_success_model";
import type { CheckoutDetails } from "./checkout_details";

export class InitiateRazorpayPayment {
  constructor(readonly details: CheckoutDetails) {}
}
/** Added by the gateway's callback, never by a screen. */
export class OnPaymentSuccess {
  constructor(readonly successModel: RazorpaySuccessModel) {}
}
/** Added by the gateway's callback, never by a screen. */
export class OnPaymentFailure {
  constructor(readonly failureModel: RazorpayFailureModel) {}
}
export class ResetPaymentGatewayBloc {}

export type PaymentGatewayEvent =
  InitiateRazorpayPayment | OnPaymentSuccess | OnPaymentFailure | ResetPaymentGatewayBloc;
