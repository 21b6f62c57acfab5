/*
 * Holds texts of the booking flow as keyed constants. Each pairs a key with its English wording,
 * so callers pass the constant rather than a raw string.
 */
import { appString } from "../../../../utils/domain/models/app_string";

export const PROCEED = appString("PROCEED", "Proceed");
export const GOT_IT = appString("GOT_IT", "Got It");
export const CANCEL_BOOKING = appString("CANCEL_BOOKING", "Are you sure you want to cancel your booking?");
export const PAYMENT_SUCCESSFUL = appString("PAYMENT_SUCCESSFUL", "Payment Successful");
export const ERROR_CONTACT_SUPPORT = appString(
  "ERROR_CONTACT_SUPPORT",
  "An error occurred! Please contact support team",
);
