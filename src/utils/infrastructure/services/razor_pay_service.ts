import { isObject, type JsonObject } from "../../../platform/json";
import type {
  CheckoutOptions,
  PaymentFailureResponse,
  PaymentGateway,
  PaymentGatewayClient,
  PaymentSuccessResponse,
} from "../../../platform/sdk";
import { plainString } from "../../domain/models/app_string";
import { RazorpayFailureModel } from "../../domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../domain/models/razorpay_success_model";
import { HexColor } from "../../presentation/helpers/ui_helpers";
import { AppTheme } from "../../theme/app_theme";
import { ERROR_TRY_AGAIN } from "../failure";
import type { PaymentCallback } from "./payment_callback";

/**
 * What a purchase flow hands to the gateway; the purchase flows' checkout details record is one of
 * these.
 */
export type GatewayCheckoutDetails = Readonly<{
  /** The checkout's amount as the service gives it, in the currency's smallest unit. */
  amount: number;
  currency: string;
  /** The merchant name shown in the checkout. */
  name: string;
  /** The gateway order id. */
  orderId: string;
  description: string;
  /** The user's phone number. */
  contact: string;
  email: string;
}>;

const CHECKOUT_TIMEOUT_S = 300;

/** The checkout options for `details`. */
export function checkoutOptions(key: string, details: GatewayCheckoutDetails): CheckoutOptions {
  return {
    key,
    amount: details.amount,
    currency: details.currency,
    name: details.name,
    order_id: details.orderId,
    description: details.description,
    timeout: CHECKOUT_TIMEOUT_S,
    prefill: { contact: details.contact, email: details.email, language: "hi" },
    theme: {
      color: HexColor.toHex(AppTheme.theme.primaryColor),
      backdrop_color: "#212121",
    },
  };
}

export function successModel(r: PaymentSuccessResponse): RazorpaySuccessModel {
  return RazorpaySuccessModel.create({
    razorpay_payment_id: r.paymentId ?? "",
    razorpay_order_id: r.orderId ?? "",
    razorpay_signature: r.signature ?? "",
    planId: "",
  });
}

export function failureModel(r: PaymentFailureResponse): RazorpayFailureModel {
  return RazorpayFailureModel.create({
    code: r.code ?? 0,
    // Only a missing message is replaced; an empty one is the gateway's own text and is kept.
    message: r.message === undefined || r.message === null ? ERROR_TRY_AGAIN : plainString(r.message),
    responseBody: toJsonObject(r.error),
  });
}

function toJsonObject(value: Readonly<Record<string, unknown>> | undefined): JsonObject {
  if (!value) return {};
  try {
    const copy: unknown = JSON.parse(JSON.stringify(value));
    return isObject(copy) ? (copy as JsonObject) : {};
  } catch {
    return {};
  }
}

/**
 * One checkout of the card-payment gateway. Its handlers are removed after the first success or
 * error, so a payment reports exactly one outcome to the callback that started it. An outside wallet
 * is no outcome: it is passed on, and the checkout's later success or error is still reported.
 */
export class RazorPayService {
  private client: PaymentGatewayClient | undefined;
  private callback: PaymentCallback | undefined;

  constructor(
    private readonly gateway: PaymentGateway,
    private readonly key: string,
  ) {}

  initializeHandlers(callback: PaymentCallback): void {
    const client = this.gateway.createClient();
    client.on("payment.success", this._handlePaymentSuccess);
    client.on("payment.error", this._handlePaymentError);
    client.on("payment.external_wallet", this._handleExternalWallet);
    this.client = client;
    this.callback = callback;
  }

  /** A checkout that cannot be built or opened is reported as a payment error with code 0. */
  razorPayCheckout(details: GatewayCheckoutDetails): void {
    try {
      if (!this.client) throw new Error("The gateway handlers are not initialised");
      this.client.open(checkoutOptions(this.key, details));
    } catch {
      this._handlePaymentError({ code: 0, message: "", error: {} });
    }
  }

  removeHandlers(): void {
    this.client?.clear();
  }

  /** Closes a checkout still open, with no outcome to report: its paying screen has gone. */
  closeCheckout(): void {
    this.client?.dismiss();
    this.removeHandlers();
  }

  private readonly _handlePaymentSuccess = (response: PaymentSuccessResponse): void => {
    try {
      this.callback?.onPaymentSucess(successModel(response));
    } finally {
      this.removeHandlers();
    }
  };

  private readonly _handlePaymentError = (response: PaymentFailureResponse): void => {
    try {
      this.callback?.onPaymentFailure(failureModel(response));
    } finally {
      this.removeHandlers();
    }
  };

  // Passed on so the payment stops waiting on the checkout; the order's state at the service decides.
  private readonly _handleExternalWallet = (): void => {
    this.callback?.onExternalWallet();
  };
}
