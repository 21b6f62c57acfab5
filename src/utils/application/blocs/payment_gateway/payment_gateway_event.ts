import { BlocEvent } from "../../../../platform/bloc";
import type { RazorpayFailureModel } from "../../../domain/models/razorpay_failure_model";
import type { RazorpaySuccessModel } from "../../../domain/models/razorpay_success_model";
import type { CheckoutDetails } from "./checkout_details";

/** The base of every event of `PaymentGatewayBloc`. */
export abstract class PaymentGatewayEvent extends BlocEvent<"paymentGateway"> {}

export class InitiateRazorpayPayment extends PaymentGatewayEvent {
  constructor(readonly details: CheckoutDetails) {
    super();
  }
}
/** Added by the gateway's callback, never by a screen. */
export class OnPaymentSuccess extends PaymentGatewayEvent {
  constructor(readonly successModel: RazorpaySuccessModel) {
    super();
  }
}
/** Added by the gateway's callback, never by a screen. */
export class OnPaymentFailure extends PaymentGatewayEvent {
  constructor(readonly failureModel: RazorpayFailureModel) {
    super();
  }
}
/** Added by the gateway's callback when the user picks an outside wallet. */
export class OnExternalWallet extends PaymentGatewayEvent {}
export class ResetPaymentGatewayBloc extends PaymentGatewayEvent {}
