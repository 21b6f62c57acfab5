import type { User } from "../../../features/authentication/models/user";
import { currencyDigits, toMinorUnits, wholeAmount } from "../../common/money";
import type { Checkout } from "../../domain/models/order_checkout";
import { RazorpayFailureModel } from "../../domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../domain/models/razorpay_success_model";
import { CheckoutDetails, type PaymentGatewayState } from "../blocs/payment_gateway/payment_gateway_bloc";

/** What a checkout's answer leads to. */
export type CheckoutStep =
  /** An amount that is no whole number, or not the one the person was shown: nothing is paid. */
  | Readonly<{ kind: "refused" }>
  /** The card gateway opens with these details. */
  | Readonly<{ kind: "gateway"; details: CheckoutDetails }>
  /** Nothing to pay through a gateway: the completion is reported at once with this success. */
  | Readonly<{ kind: "complete"; success: RazorpaySuccessModel; failure: RazorpayFailureModel }>
  | Readonly<{ kind: "none" }>;

/**
 * The step after a checkout. `shown` is the amount the pay button named, in the currency's main
 * unit: the gateway is opened only for exactly that amount.
 */
export function checkoutStep(checkout: Checkout, shown: number, user: User, tagline: string): CheckoutStep {
  const amount = wholeAmount(checkout.amount);
  const shownMinor = toMinorUnits(shown, currencyDigits(checkout.currency));
  if (amount === undefined || (checkout.gateway === "RAZORPAY" && amount !== shownMinor))
    return { kind: "refused" };
  switch (checkout.gateway) {
    case "RAZORPAY":
      return {
        kind: "gateway",
        details: CheckoutDetails.create({
          amount,
          currency: checkout.currency,
          name: "LumenVale",
          orderId: checkout.id,
          description: tagline,
          userName: user.name,
          contact: `${user.contact.code}${user.contact.mobile}`,
          email: user.email,
          dialCode: user.contact.code,
        }),
      };
    case "WALLET":
    case "FREE":
      return {
        kind: "complete",
        success: RazorpaySuccessModel.create({ razorpay_order_id: checkout.id }),
        failure: RazorpayFailureModel.empty,
      };
    default:
      return { kind: "none" };
  }
}

/** What a change of the gateway's state means for the purchase. */
export type GatewayChange = "outsideWallet" | "paid" | "failed" | undefined;

/**
 * Left for an outside wallet (loading back to initial), paid, or failed; undefined when the status
 * did not change in a way that matters.
 */
export function gatewayChange(previous: PaymentGatewayState, g: PaymentGatewayState): GatewayChange {
  if (previous.paymentStatus.isLoading && g.paymentStatus.isInitial) return "outsideWallet";
  if (previous.paymentStatus.equals(g.paymentStatus)) return undefined;
  if (g.paymentStatus.isSuccess) return "paid";
  if (g.paymentStatus.isFailure) return "failed";
  return undefined;
}
