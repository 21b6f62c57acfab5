import { guarded, type Result, success, type Unit, unit } from "../failure";
import type { PaymentCallback } from "../services/payment_callback";
import type { GatewayCheckoutDetails, RazorPayService } from "../services/razor_pay_service";
import type { IPaymentGatewayRepository } from "./i_payment_gateway_repository";

export class PaymentGatewayRepository implements IPaymentGatewayRepository {
  /** @param newService makes a new gateway service, and so a new client, for every payment. */
  constructor(private readonly newService: () => RazorPayService) {}

  initiateRazorpayPayment(callback: PaymentCallback, details: GatewayCheckoutDetails): Promise<Result<Unit>> {
    return guarded(async () => {
      const service = this.newService();
      service.initializeHandlers(callback);
      service.razorPayCheckout(details);
      return success(unit);
    });
  }
}
