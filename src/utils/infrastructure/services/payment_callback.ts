import type { RazorpayFailureModel } from "../../domain/models/razorpay_failure_model";
import type { RazorpaySuccessModel } from "../../domain/models/razorpay_success_model";

/** Where a payment's outcome goes; the payment state container sets both functions before each payment. */
export class PaymentCallback {
  constructor(
    public onPaymentSuccessFn?: (success: RazorpaySuccessModel) => void,
    public onPaymentFailureFn?: (failure: RazorpayFailureModel) => void,
  ) {}

  onPaymentSucess(success: RazorpaySuccessModel): void {
    this.onPaymentSuccessFn?.(success);
  }

  onPaymentFailure(failure: RazorpayFailureModel): void {
    this.onPaymentFailureFn?.(failure);
  }
}
