/*
 * Declares the referral screens' texts, each a translation key paired with an English wording. The
 * screens import these constants, so a wording used in several places is kept once.
 */
import { appString } from "../../../../utils/domain/models/app_string";

export const REFER_US = appString("REFER_US", "Refer Us");
export const HELP_TOUCH_LIVES = appString("HELP_TOUCH_LIVES", "Help us touch more lives");
export const MISSION_MENTAL = appString(
  "MISSION_MENTAL",
  "We're on a mission to make organisations more mental health friendly. Colleges, work places, schools, NGOs: we tie up with all!",
);
export const REFER_ORG = appString("REFER_ORG", "Refer us to an organisation");
export const ORG_NAME = appString("ORG_NAME", "Organisation Name");
export const THANK_REFER = appString("THANK_REFER", "Thank you for referring us");

export const REFERRAL_PROGRAM = appString("REFERRAl_PROGRAM", "Referral Program");
export const YOUR_COUPON = appString("YOUR_COUPON", "Your coupons");
/**
 * The name in double braces must match the key in `replacements`: COUNT "3" gives "Earned: 3". The
 * same text serves the carousel and the full list.
 */
export const EARNED_COUNT = appString("EARNED_COUNT", "Earned: {{COUNT}}");
export const VIEW_ALL_COUPON = appString("VIEW_ALL_COUPON", "View all coupons");
export const CODE_COPY_CLIP = appString("CODE_COPY_CLIP", "Code Copied to Clipboard");
export const NOTHING_COPY = appString("NOTHING_COPY", "Nothing to copy");
/**
 * NAME is filled by the card with the coupon's name; a translation has to keep the placeholder, or
 * the friend goes unnamed.
 */
export const FRIEND_OFF = appString("10_PERCENT_OFF_FRIEND", "10% off from your friend {{NAME}}");
export const OFFER_EXPIRED = appString("OFFER_EXPIRED", "Offer Expired");
export const USE_CODE_BOOK = appString("USE_CODE_BOOK", "Use the code below while booking therapy");
export const NO_COUPON_FOUND = appString("NO_COUPON_FOUND", "No Coupons Found");
/**
 * Stands as the description under "No Coupons Found" when the full list is empty.
 */
export const SOMETHING_WRONG = appString("SOMETHING_WRONG", "Something went wrong!");
export const COPY_CODE = appString("COPY_CODE", "Copy code");
