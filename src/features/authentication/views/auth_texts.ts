/*
 * Keeps the wording shared by several authentication screens in one place, each text as a
 * translation key with its English default.
 */
import { appString } from "../../../utils/domain/models/app_string";

// Texts the sign-in, sign-up and onboarding screens share.

export const SKIP = appString("SKIP", "Skip");
export const WELCOME_BACK = appString("WELCOME_BACK", "Welcome back");
export const WE_MISSED_MATE = appString("WE_MISSED_MATE", "We've missed you. Hop back, mate.");
export const NEW_USER_SIGN_UP = appString("NEW_USER_SIGN_UP", "New User? {{BREAK}}Sign Up");
export const EMAIL_ADDRESS_STAR = appString("EMAIL_ADDRESS_STAR", "Email Address*");
export const PHONE_NUMBER_STAR = appString("PHONE_NUMBER_STAR", "Phone Number*");
/**
 * Shown when the privacy sheet is closed without accepting, as the reason to reconsider.
 */
export const PRIVACY_POLICY_MSSG = appString(
  "PRIVACY_POLICY_MSSG",
  "We believe in transparency. LumenVale only stores your name, email and phone number. Be assured, this data is securely protected and encrypted.",
);
export const GO_BACK = appString("GO_BACK", "Go Back");
/**
 * Follows Go Back in that second question, after the sheet has closed.
 */
export const PRIVACY_POLICY_ERROR = appString(
  "PRIVACY_POLICY_ERROR",
  "You need to accept the privacy policy in order to continue",
);
