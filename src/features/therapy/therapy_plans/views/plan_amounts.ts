import type { PaymentGatewayState } from "../../../../utils/application/blocs/payment_gateway/payment_gateway_state";
import type { BookSessionState } from "../../book_session/bloc/book_session_state";

/** Whether any step of the purchase is under way (the page's loading layer shows). */
export const purchaseLoading = (s: BookSessionState): boolean =>
  s.createOrderStatus.isLoading ||
  s.getOrderStatus.isLoading ||
  s.paymentSummaryStatus.isLoading ||
  s.couponStatus.isLoading ||
  s.checkOutStatus.isLoading ||
  s.paymentStatus.isLoading ||
  s.cancelOrderStatus.isLoading ||
  s.paymentSummaryUpdateStatus.isLoading ||
  s.giftValidationStatus.isLoading ||
  s.updateOrderStatus.isLoading;

/** The service took the payment of this purchase (a failed card payment's report does not count). */
export const purchasePaid = (s: BookSessionState, gateway: PaymentGatewayState): boolean =>
  s.paymentStatus.isSuccess && (gateway.paymentStatus.isInitial || gateway.paymentStatus.isSuccess);

/** A pay press now would start a second chain: one runs, the gateway is open, or it is paid. */
export const purchaseBusy = (s: BookSessionState, gateway: PaymentGatewayState): boolean =>
  purchaseLoading(s) || gateway.paymentStatus.isLoading || purchasePaid(s, gateway);
