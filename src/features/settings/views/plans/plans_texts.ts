/*
 * Pairs a key with English wording for each text of the plans views, and adds two image paths as
 * bare strings. A text with a double-braced name, such as COUNT or TIME, is a template: the value
 * has to be put in before it is shown, and a translation has to keep the same name for that to
 * work.
 */
import { appString } from "../../../../utils/domain/models/app_string";

export const MY_PLANS = appString("MY_PLANS", "My Plans");
export const ACTIVE_PLANS = appString("ACTIVE_PLANS", "Active Plans");
export const PAST_PLANS = appString("PAST_PLANS", "Past Plans");
export const REMAINING_CREDITS = appString("REMAINING_CREDITS", "Remaining credits: {{COUNT}}");
export const TOTAL_PURCHASED = appString("TOTAL_PURCHASED", "Total Purchased");
export const GOT_GIFT = appString("GOT_GIFT", "Got a gift ?");
export const CREDITS_USED = appString("CREDITS_USED", "Credits Used");
export const EXPIRED_CREDITS = appString("EXPIRED_CREDITS", "Expired Credits");
export const NO_ACTIVE_PLANS = appString("NO_ACTIVE_PLANS", "No active plans");
export const NO_PAST_PLANS = appString("NO_PAST_PLANS", "No past plans");
export const LETS_STARTED_PLANS = appString("LETS_STARTED_PLANS", "Lets get you started with some plans");
/**
 * A text does not choose its own plural, so singular and plural are separate constants and the
 * caller picks by the count: 1 gives "1 credit expired", 3 needs the next one, "3 credits
 * expired".
 */
export const CREDIT_EXPIRED = appString("CREDIT_EXPIRED", "{{COUNT}} credit expired");
export const CREDITS_EXPIRED = appString("CREDITS_EXPIRED", "{{COUNT}} credits expired");
export const CREDIT_REMAINING = appString("CREDIT_REMAINING", "{{COUNT}} credit remaining");
export const CREDITS_REMAINING = appString("CREDITS_REMAINING", "{{COUNT}} credits remaining");
export const TOTAL_CREDIT_PURCHASED = appString(
  "TOTAL_CREDIT_PURCHASED",
  "Total credits purchased: {{COUNT}}",
);
export const ACTIVE_TILL_COLON = appString("ACTIVE_TILL_COLON", "Active Till: {{TIME}}");
export const BUY_AGAIN = appString("BUY_AGAIN", "Buy Again");
export const REDEEM_SUCCESS = appString("REDEEM_SUCCESS", "Redeemed Successfully!");
export const CONTINUE = appString("CONTINUE", "Continue");
/** The translation file has none; this is what is shown without one. */
export const YOU_GOT_CREDITS = appString("YOU_GOT_CREDITS", "You got {{COUNT}} credits");
export const SPARKLE_STAR = "dark-mode/tools/art-tool/sparkle-star.png";
export const NO_PLANS_IMAGE = "dark-mode/error-screens/no_filters_found.png";
