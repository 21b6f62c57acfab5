import { jsonModel, type ModelOf, nested, text } from "../../../platform/json";

/** The payment order to settle. */
export const Checkout = jsonModel("Checkout", {
  // "RAZORPAY" opens the card-payment gateway; "WALLET" and "FREE" need none
  gateway: text(),
  id: text(),
  // a whole number in decimal, in the unit the gateway's checkout expects
  amount: text(),
  currency: text(),
});
export type Checkout = ModelOf<typeof Checkout>;

/** The answer of the checkout mutation. */
export const OrderCheckout = jsonModel(
  "OrderCheckout",
  { checkout: nested(Checkout) },
  { under: "authMutation.update" },
);
export type OrderCheckout = ModelOf<typeof OrderCheckout>;
