/*
 * Holds the card's wording as `appString` values, each pairing a key with its English text, which
 * the card hands to the translation helpers.
 */
import { appString } from "../../../../utils/domain/models/app_string";

export const BOOK_SESSION = appString("BOOK_SESSION", "Book Session");
export const NOTIFY_ME = appString("NOTIFY_ME", "Notify Me");
export const NEXT_AVAILABLE_SLOT = appString("NEXT_AVAILABLE_SLOT", "Next available slot:");
export const NO_SLOT_AVAILABLE = appString("NO_SLOT_AVAILABLE", "no slots available");
export const FOR_60_MINS_CONSULT = appString("FOR_60_MINS_CONSULT", "for 60 mins consultation");
// What assistive technology reads for the card's controls that show no words.
export const PLAY_INTRODUCTION = appString("PLAY_INTRODUCTION", "Play the introduction video of {{NAME}}");
/**
 * Serves both the cover and the photo's sign when there is no video. `{{NAME}}` must match the key
 * in the card's `replacements`.
 */
export const OPEN_PROFILE_OF = appString("OPEN_PROFILE_OF", "Open the profile of {{NAME}}");
/**
 * `{{COUNT}}` receives the unshortened number of reviews.
 */
export const RATINGS_OF = appString("RATINGS_OF", "{{COUNT}} ratings");
