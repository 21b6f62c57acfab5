/*
 * Holds the wording and picture paths that the profile's views draw. Each text pairs a key with
 * its English wording. Where the wording has a name in double braces, the view drawing it supplies
 * a replacement under exactly that name, as `ProfileSuperstar` does with NAME.
 */
import { appString } from "../../../../utils/domain/models/app_string";

export const HOLDS_EXPERTISE = appString("HOLDS_EXPERTISE", "Holds expertise in");
export const NAME_SUPERPOWERS = appString("NAME_SUPERPOWERS", "{{NAME}}'s superpowers");
export const ABOUT_ME = appString("ABOUT_ME", "About Me");
/**
 * `AboutText` translates this together with SEE_LESS as one text and splits the result, so their
 * order there decides which link gets which word.
 */
export const SEE_MORE = appString("SEE_MORE", "See More");
export const SEE_LESS = appString("SEE_LESS", "See Less");
export const NOT_AVAILABLE = appString("NOT_AVAILABLE", "Not Available");
export const THOUGHTS_HELP_WITH = appString("THOUGHTS_HELP_WITH", "Thoughts I can help you with");
export const WHATS_THERAPY_WITH_THEM = appString("WHATS_THERAPY_WITH_THEM", "What's therapy like with them");
export const RATINGS = appString("RATINGS", "{{COUNT}} ratings");
export const REVIEWS = appString("REVIEWS", "{{COUNT}} reviews");
export const GOOD_THINGS_TIME = appString("GOOD_THINGS_TIME", "Good things take time. Adding soon");
export const LOAD_MORE = appString("LOAD_MORE", "Load More");
/**
 * The key begins with a digit, which a constant's name cannot, so the two differ here.
 */
export const SIXTY_MINS_CONSULT = appString("60_MINS_CONSULT", "60 mins consultation");
// What assistive technology reads for controls that show no words.
export const SHARE_PROFILE = appString("SHARE_PROFILE", "Share this profile");
/**
 * The key carries a _WITH that the constant's name lacks.
 */
export const GIFT_THERAPY = appString("GIFT_THERAPY_WITH", "Gift therapy with {{NAME}}");
export const PLAY_COVER_VIDEO = appString("PLAY_COVER_VIDEO", "Play the video of {{NAME}}");
export const PROFILE_OF = appString("PROFILE_OF", "The profile of {{NAME}}");

/** Pictures of the content host the profile draws. */
export const ProfileImages = {
  occupation: "site-icons/new-dashboard-icons/therapyv2/occupation.png",
  experience: "site-icons/new-dashboard-icons/therapyv2/experience.png",
  language: "site-icons/new-dashboard-icons/therapyv2/language.png",
  gift: "site-icons/new-dashboard-icons/therapyv2/gift-icon.png",
  noReviews: "dark-mode/error-screens/no_reviews.png",
} as const;

/** The app's own picture in the corner of the superpowers card. */
export const FIRE_ASSET = "assets/images/pngs/fire.png";
