/*
 * Gives the wording of the plan purchase, from choosing a plan or writing a gift to paying and
 * cancelling. Each text pairs a key with its English words through `appString`, and a name in
 * double braces marks a place for a value.
 */
import { appString } from "../../../../utils/domain/models/app_string";

export const ERROR_CONTACT_SUPPORT = appString(
  "ERROR_CONTACT_SUPPORT",
  "An error occurred! Please contact support team",
);
/**
 * The cancel test finds the question by these exact words, so a change here has to be made there
 * too.
 */
export const CANCEL_ORDER = appString("CANCEL_ORDER", "Are you sure you want to cancel your order?");
export const NO_PLAN_FOUND = appString("NO_PLAN_FOUND", "No plans found! Please contact support");
export const YOU_HAVE_CREDIT_LEFT_RENEW = appString(
  "YOU_HAVE_CREDIT_LEFT_RENEW",
  "You have {{COUNT}} credit left, renew now to save more.",
);
export const GIFT_NOW = appString("GIFT_NOW", "Gift Now");
export const MAKE_PAYMENT = appString("MAKE_PAYMENT", "Make Payment");
export const PER_SESSION = appString("PER_SESSION", "per session");
/**
 * No space parts the two places: "$" and 200 read "$200 OFF".
 */
export const VALUE_OFF = appString("VALUE_OFF", "{{SYMBOL}}{{VALUE}} OFF");
export const PERCENT_OFF = appString("PERCENT_OFF", "{{VALUE}}% OFF");
export const RECIPIENT_DETAILS = appString("RECIPIENT_DETAILS", "Recipient details");
export const FILL_RECIPIENT_DETAILS = appString("FILL_RECIPIENT_DETAILS", "Fill recipient details");
/**
 * The star is part of the text itself.
 */
export const RECIPIENT_NAME = appString("RECIPIENT_NAME", "Recipient Name*");
export const RECIPIENT_EMAIL = appString("RECIPIENT_EMAIL", "Recipient Email*");
export const TYPE_MESSAGE = appString("TYPE_MESSAGE", "Type a message for them...");
export const NOTE_COUPON_EMAIL = appString(
  "NOTE_COUPON_EMAIL",
  "Note: The recipient gets coupon & details on their email",
);
export const COMPLETE_PAYMENT = appString("COMPLETE_PAYMENT", "Complete Payment");
export const CHANGE_PLAN = appString("CHANGE_PLAN", "Change Plan");
