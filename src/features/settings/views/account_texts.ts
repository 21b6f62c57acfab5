/*
 * Holds the wording of the change-password screen and the labels shared by the profile and the
 * refer-us screen. Each constant pairs a key with its English text, and carries the same name as
 * its key.
 */
import { appString } from "../../../utils/domain/models/app_string";

// The change-password screen.
export const CHANGE_PASSWORD = appString("CHANGE_PASSWORD", "Change Password");
export const OLD_PWD = appString("OLD_PWD", "Old Password");
export const FORGOT_PASSWORD_QUES = appString("FORGOT_PASSWORD_QUES", "Forgot Password?");
export const NEW_PWD = appString("NEW_PWD", "New Password");
export const CONFIRM_PWD = appString("CONFIRM_PWD", "Confirm Password");
/**
 * Only wording: the length of 6 stated here and in the next text is not enforced by these
 * constants, so a changed rule needs its texts changed too.
 */
export const PASSWORD_6_CHARS_STAR = appString("PASSWORD_6_CHARS_STAR", "Password(6+ characters)*");
export const MINIMUM_6_CHARS = appString("MINIMUM_6_CHARS", "Minimum of 6 characters");
export const ATLEAST_NUMBER_SYMBOL = appString("ATLEAST_NUMBER_SYMBOL", "At least have one number or symbol");
export const SAVE = appString("SAVE", "Save");
export const NEW_OLD_SAME_PASS = appString(
  "NEW_OLD_SAME_PASS",
  "Your new password cannot be the same as your old password. Please choose a different password.",
);
export const NEW_CONFIRM_NOT_MATCH = appString(
  "NEW_CONFIRM_NOT_MATCH",
  "New and confirm password does not match.",
);
export const PWD_UPDATE_SUCCESS = appString("PWD_UPDATE_SUCCESS", "Password Updated Successfully!");
/**
 * Speaks of a link sent by e-mail, unlike the text above, which reports a password already
 * changed.
 */
export const PWD_LINK_SENT = appString("PWD_LINK_SENT", "Password reset link sent to email.");

// Shared by the profile and the refer-us screen.
export const NAME = appString("NAME", "Name");
export const EMAIL = appString("EMAIL", "Email");
export const PHONE_NUMBER = appString("PHONE_NUMBER", "Phone Number");
