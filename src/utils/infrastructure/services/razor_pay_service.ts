import { isObject, type JsonObject } from "../../../platform/json";
import type {
  CheckoutOptions,
  ExternalWalletResponse,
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
    // An empty message tells the user nothing; it counts as none.
    message: r.message ? plainString(r.message) : ERROR_TRY_AGAIN,
    responseBody: toJsonObject(r.error),
  });
}

/**
 * An outside wallet the user picked: the app cannot finish such a payment, so it ends here as not
 * paid, and the user can pay again another way.
 */
export function externalWalletModel(r: ExternalWalletResponse): RazorpayFailureModel {
  return RazorpayFailureModel.create({
    code: 0,
    message: ERROR_TRY_AGAIN,
    responseBody: r.walletName ? { external_wallet: r.walletName } : {},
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
 * One checkout of the card-payment gateway. Its handlers are removed after the first success, error
 * or outside wallet, so a payment reports exactly one outcome to the callback that started it.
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

  // Left unanswered, the payment would wait for an outcome that never comes.
  private readonly _handleExternalWallet = (response: ExternalWalletResponse): void => {
    try {
      this.callback?.onPaymentFailure(externalWalletModel(response));
    } finally {
      this.removeHandlers();
    }
  };
}
