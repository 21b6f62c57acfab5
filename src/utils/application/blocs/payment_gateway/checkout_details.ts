import { int, jsonModel, type ModelOf, text } from "../../../../platform/json";

/**
 * What a paying screen hands to the card-payment gateway. `userName` and `dialCode` stay in the app:
 * the checkout options are built from the other fields only.
 */
export const CheckoutDetails = jsonModel(
  "CheckoutDetails",
  {
    // in the currency's smallest unit, as the order checkout gives it
    amount: int(),
    currency: text(),
    name: text(),
    orderId: text(),
    description: text(),
    userName: text(),
    // the dialling code followed by the mobile number
    contact: text(),
    email: text(),
    dialCode: text(),
  },
  { keys: "asIs" },
);
export type CheckoutDetails = ModelOf<typeof CheckoutDetails>;
