import { guarded, type Result, success, type Unit, unit } from "../failure";
import type { PaymentCallback } from "../services/payment_callback";
import type { GatewayCheckoutDetails, RazorPayService } from "../services/razor_pay_service";
import type { IPaymentGatewayRepository } from "./i_payment_gateway_repository";

export class PaymentGatewayRepository implements IPaymentGatewayRepository {
  /** @param newService makes a new gateway service, and so a new client, for every payment. */
  private last: RazorPayService | undefined;

  constructor(private readonly newService: () => RazorPayService) {}

  closeCheckout(): void {
    this.last?.closeCheckout();
    this.last = undefined;
  }

  initiateRazorpayPayment(callback: PaymentCallback, details: GatewayCheckoutDetails): Promise<Result<Unit>> {
    return guarded(async () => {
      const service = this.newService();
      this.last = service;
      service.initializeHandlers(callback);
      service.razorPayCheckout(details);
      return success(unit);
    });
  }
}
