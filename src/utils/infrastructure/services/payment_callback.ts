import type { RazorpayFailureModel } from "../../domain/models/razorpay_failure_model";
import type { RazorpaySuccessModel } from "../../domain/models/razorpay_success_model";

/** Where a payment's outcome goes; the payment state container sets its functions before each payment. */
export class PaymentCallback {
  constructor(
    public onPaymentSuccessFn?: (success: RazorpaySuccessModel) => void,
    public onPaymentFailureFn?: (failure: RazorpayFailureModel) => void,
    /** The user picked an outside wallet: no outcome yet, and a later one may still come. */
    public onExternalWalletFn?: () => void,
  ) {}

  onPaymentSucess(success: RazorpaySuccessModel): void {
    this.onPaymentSuccessFn?.(success);
  }

  onPaymentFailure(failure: RazorpayFailureModel): void {
    this.onPaymentFailureFn?.(failure);
  }

  onExternalWallet(): void {
    this.onExternalWalletFn?.();
  }
}
