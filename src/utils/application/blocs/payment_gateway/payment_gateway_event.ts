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
/** Added by the gateway's callback when the user picks an outside wallet. */
export class OnExternalWallet {}
export class ResetPaymentGatewayBloc {}

export type PaymentGatewayEvent =
  InitiateRazorpayPayment | OnPaymentSuccess | OnPaymentFailure | OnExternalWallet | ResetPaymentGatewayBloc;
