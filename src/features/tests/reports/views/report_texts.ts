/*
 * Holds the wording of the report views as pairs of a key and an English text, where the key
 * repeats the constant's name.
 */
import { appString } from "../../../../utils/domain/models/app_string";

export const PAYMENT_SUCCESSFUL = appString("PAYMENT_SUCCESSFUL", "Payment Successful");
export const ERROR_CONTACT_SUPPORT = appString(
  "ERROR_CONTACT_SUPPORT",
  "An error occurred! Please contact support team",
);
export const PAYMENT_VERIFYING = appString(
  "PAYMENT_VERIFYING",
  "Your payment was received and is being verified. You will not be charged again.",
);
export const BRIEF_REPORT = appString("BRIEF_REPORT", "Brief Report");
export const DETAILED_REPORT = appString("DETAILED_REPORT", "Detailed Report");
/**
 * No amount is given here: the mark stays in the text until the constant is used, so a new wording
 * has to keep `{{AMOUNT}}` as it is.
 */
export const PAY_AND_GET_REPORT = appString("PAY_AND_GET_REPORT", "Pay {{AMOUNT}} and get your report");
export const NOTE_INCLUSIVE_TAXES = appString("NOTE_INCLUSIVE_TAXES", "Note: Inclusive of taxes");
export const UNLOCK_MORE = appString("UNLOCK_MORE", "Unlock More!");
export const KNOW_REPORT = appString(
  "KNOW_REPORT",
  "Want to know more about your result, click on get your report",
);
/**
 * The percent sign stands outside the mark, so the count is a bare number: 20 reads "Grab Launch
 * Offer 20% off".
 */
export const GRAB_OFFER = appString("GRAB_OFFER", "Grab Launch Offer {{COUNT}}% off");
export const SHARE = appString("SHARE", "Share");
export const DOWNLOAD = appString("DOWNLOAD", "Download");
/**
 * `onShare` shows this in a snackbar right after it hands over the text to copy.
 */
export const REPORT_LINK_COPY = appString("REPORT_LINK_COPY", "Report Link copied to Clipboard");
export const ERROR_ACCESS_REPORT = appString(
  "ERROR_ACCESS_REPORT",
  "Error occurred while accessing report! Please contact support",
);
