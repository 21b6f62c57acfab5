// Pictures of the content host that My bookings shows.
export const NO_SESSIONS_IMAGE = "dark-mode/error-screens/no_filters_found.png";
export const FEEDBACK_IMAGE = "dark-mode/therapies/therapy-feedback.png";
export const CREDITS_ICON = "dark-mode/plan-images/therapy-credits-icon.png";
export const GIFT_BANNER_IMAGE = "/dark-mode/therapies/gift-therapy-card-without-cta.png";
