/*
 * Defines the wording of the payment summary as constants, each made by `appString` from a key
 * equal to the constant's name and an English text. The views hand these constants to translation
 * widgets or buttons instead of writing literals. A name in double braces, such as `{{DETAIL}}`,
 * is a slot that the view fills through `replacements`, so renaming one here means renaming it
 * there too.
 */
import { appString } from "../../../../../utils/domain/models/app_string";

export const PAYMENT_SUMMARY = appString("PAYMENT_SUMMARY", "Payment Summary");
export const BOOKING_DETAILS = appString("BOOKING_DETAILS", "Booking Details");
export const DETAILS = appString("DETAILS", "Details");
export const THERAPIST = appString("THERAPIST", "Therapist");
export const EMAIL = appString("EMAIL", "Email");
export const SESSION = appString("SESSION", "Session");
export const DATE_TIME = appString("DATE_TIME", "Date & Time");
/**
 * Used in two places: the plan card passes the plan's description as `DETAIL`, and the notes under
 * a session open with this same text.
 */
export const NOTE_PLAN = appString("NOTE_PLAN", "Note: {{DETAIL}}");
export const USING_CREDITS = appString("USING_CREDITS", "Using credits for this booking");
export const CREDITS_AVAILABLE = appString("CREDITS_AVAILABLE", "Credits available after booking");
export const APPLY_COUPON = appString("APPLY_COUPON", "Apply Coupon");
export const YOU_SAVED_CODE = appString("YOU_SAVED_CODE", "You saved {{COUNT}} with this code 🎉");
export const SAVE_MORE = appString("SAVE_MORE", "Save more with coupons available for you");
export const CODE_APPLIED = appString("CODE_APPLIED", "{{CODE}} applied");
export const WOHOO_THANKS = appString("WOHOO_THANKS", "Woohoo! Thanks");
export const BILL_DETAILS = appString("BILL_DETAILS", "Bill Details");
export const CHANGE = appString("CHANGE", "Change");
export const COUPLE_CHARGES = appString("COUPLE_CHARGES", "Couple Charges");
export const DISCOUNT = appString("DISCOUNT", "Discount");
export const SUB_TOTAL = appString("SUB_TOTAL", "Sub Total");
export const COUPON = appString("COUPON", "Coupon");
export const TOTAL = appString("TOTAL", "Total");
export const NOTE_24_HOURS = appString(
  "NOTE_24_HOURS",
  "Rescheduling or cancellation is only allowed till 24 hours before the session",
);
export const BOOKING_FOR_REGISTERED_USERS = appString(
  "BOOKING_FOR_REGISTERED_USERS",
  "Bookings are to be made for registered user only, refunds cannot be provided for any session not attended by the registered user.",
);
export const PROCEED_TO_PAY = appString("PROCEED_TO_PAY", "Proceed To Pay");
/**
 * Shown when nothing is due and more than one slot is selected; with one slot or none the singular
 * below is used.
 */
export const BOOK_MY_SLOTS = appString("BOOK_MY_SLOTS", "Book My Slots");
export const BOOK_MY_SLOT = appString("BOOK_MY_SLOT", "Book My Slot");
export const PAYMENT_VERIFYING = appString(
  "PAYMENT_VERIFYING",
  "Your payment was received and is being verified. You will not be charged again.",
);
