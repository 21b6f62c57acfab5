/*
 * Holds the user-facing texts of the matching flow as constants, each named after its translation
 * key. Views import the constant, so a key is spelled out in this one place. Texts with a name in
 * double braces are templates and need that value put in before they are shown.
 */
import { appString } from "../../../../utils/domain/models/app_string";

// The matching flow's own texts; the key is the translation key, the text its English default.
export const MAGIC_FIND_SUPPORT = appString(
  "MAGIC_FIND_SUPPORT",
  "Let's make some magic to find you the right support!",
);
export const FINDING_THERAPIST = appString("FINDING_THERAPIST", "Finding the perfect therapist for you...");
/**
 * Title of the popup that the matching screen shows when sending or checking answers fails.
 */
export const ERROR = appString("ERROR", "Error");
export const NEED_HELP = appString("NEED_HELP", "Need help?");
export const REDIRECT_WHATSAPP = appString(
  "REDIRECT_WHATSAPP",
  "You're being redirected to our support team on WhatsApp",
);
export const CONTINUE = appString("CONTINUE", "Continue");
export const EXPERT_NOT_FOUND = appString(
  "EXPERT_NOT_FOUND",
  "We couldn't find an expert that fits that description. Try with some other parameters.",
);
/**
 * `{{TYPE}}` must stay spelled exactly so in the default and in translations, or the replacement
 * finds nothing.
 */
export const PREVIOUSLY_MATCHED = appString(
  "PREVIOUSLY_MATCHED",
  "Here are your previously matched {{TYPE}}",
);
export const THERAPIST = appString("THERAPIST", "Therapist");
export const DIDIVIVID = appString("DIDIVIVID", "didivivid");
/**
 * The brackets and the spaces inside them belong to the text, so callers supply the date alone.
 */
export const LAST_MATCHED_ON = appString("LAST_MATCHED_ON", "( Last matched on {{DATE}} )");
export const DISCOVER_MORE_TYPE = appString("DISCOVER_MORE_TYPE", "Discover More {{TYPE}}");
/**
 * A separate key from the singular, since a plural cannot be derived by adding a letter in every
 * language.
 */
export const THERAPISTS = appString("THERAPISTS", "Therapists");
export const COACHES = appString("COACHES", "Coaches");
export const GET_MATCHED_AGAIN = appString("GET_MATCHED_AGAIN", "Get Matched Again");
export const BACK = appString("BACK", "Back");
export const SUBMIT = appString("SUBMIT", "Submit");
export const NEXT = appString("NEXT", "Next");
export const YOURE_ALMOST_THERE = appString("YOURE_ALMOST_THERE", "You're Almost There!");
export const ANSWERS_BRING_CLOSER = appString(
  "ANSWERS_BRING_CLOSER",
  "Answers bring you closer to your therapist. Keep going!",
);
export const GO_BACK = appString("GO_BACK", "Go Back");
export const PLEASE_TYPE_HERE_OPTIONAL = appString(
  "PLEASE_TYPE_HERE_OPTIONAL",
  "Please type here (optional)...",
);
export const RETRY = appString("RETRY", "Retry");
