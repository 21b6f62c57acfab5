import type { Result, Unit } from "../failure";
import type { PaymentCallback } from "../services/payment_callback";
import type { GatewayCheckoutDetails } from "../services/razor_pay_service";

/** Opens the card-payment gateway's checkout; the outcome arrives later through the callback. */
export interface IPaymentGatewayRepository {
  /** The unit value means the checkout was attempted; a failure only for errors before that. */
  initiateRazorpayPayment(callback: PaymentCallback, details: GatewayCheckoutDetails): Promise<Result<Unit>>;
  /** Closes the last checkout if it is still open, reporting nothing (its paying screen has gone). */
  closeCheckout?(): void;
}
