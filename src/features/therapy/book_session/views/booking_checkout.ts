/*
 * Takes an answered checkout to its next step. The analytics event goes out first, whichever
 * gateway follows. The gateway name then picks the path: "RAZORPAY" starts a payment with the
 * person's contact details, while "WALLET" and "FREE" skip that and ask the booking bloc to check
 * the payment's status.
 */
import { FBTrackInitiateCheckout } from "../../../../utils/application/blocs/analytic/analytic_event";
import {
  CheckoutDetails,
  InitiateRazorpayPayment,
} from "../../../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import { AppSettings } from "../../../../utils/constants/app_settings";
import { RazorpayFailureModel } from "../../../../utils/domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../../../utils/domain/models/razorpay_success_model";
import { CheckPaymentStatus } from "../bloc/book_session_event";
import { type BookSessionState, summaryOf } from "../bloc/book_session_state";
import { OrderType } from "../models/order_type";
import type { BookingScreenHandles } from "./booking_helper";

/** Hands a checkout the service answered to its gateway: the card checkout, or a direct confirmation. */
export function payCheckout(h: BookingScreenHandles, s: BookSessionState): void {
  const checkout = s.checkout.authMutation.update.checkout;

  // Analytics reports the summary's grand total, whereas the gateway is given the amount of the
  // checkout itself.
  const bill = summaryOf(s).summary;
  h.analytic.add(
    new FBTrackInitiateCheckout(
      checkout.id,
      checkout.currency,
      "Therapy Booking",
      s.bookingDetails.selectedSlots.length,
      bill.total.grand,
    ),
  );
  if (checkout.gateway === "RAZORPAY") {
    // The contact joins dialling code and number without a space: "+91" and "9811122233" give
    // "+919811122233".
    const user = h.dashboard.state.user.auth.getUser;
    h.gateway.add(
      new InitiateRazorpayPayment(
        CheckoutDetails.create({
          amount: Number(checkout.amount),
          currency: checkout.currency,
          name: "LumenVale",
          orderId: checkout.id,
          description: AppSettings.checkoutDescription,
          userName: user.name,
          contact: `${user.contact.code}${user.contact.mobile}`,
          email: user.email,
          dialCode: user.contact.code,
        }),
      ),
    );
  } else if (checkout.gateway === "WALLET" || checkout.gateway === "FREE") {
    // No gateway has answered on this path, so the success model carries the order id alone and
    // the failure model is the empty one.
    h.bloc.add(
      new CheckPaymentStatus(
        RazorpaySuccessModel.create({ razorpay_order_id: checkout.id }),
        RazorpayFailureModel.empty,
        OrderType.SESSION,
      ),
    );
  }
}
