/*
 * Keeps the profile form's wording as key and English text pairs, along with the lists its gender
 * and role inputs are built from. Most entries are just shown, but those two lists also supply the
 * values that are saved, so editing them changes data and not wording alone.
 */
import { appString } from "../../../../utils/domain/models/app_string";

export const PRESONAL_INFORMATION = appString("PRESONAL_INFORMATION", "Personal Information");
export const NEW_PROFILE_PICTURE = appString("NEW_PROFILE_PICTURE", "New Profile Picture");
export const SAVE_CHANGES = appString("SAVE_CHANGES", "Save Changes");
export const DATE_OF_BIRTH = appString("DATE_OF_BIRTH", "Date Of Birth");
export const GENDER = appString("GENDER", "Gender");
export const WHAT_ROLE = appString("WHAT_ROLE", "What best describes your role?");
export const SELECT_ROLE = appString("SELECT_ROLE", "Select Role");
export const EMAIL_COPIED = appString("EMAIL_COPIED", "Email Copied to Clipboard");
export const COPY_EMAIL = appString("COPY_EMAIL", "Copy email");
/**
 * Shown when `refusal` answers "name"; the next one is for "phone".
 */
export const PLEASE_ENTER_FULL_NAME = appString("PLEASE_ENTER_FULL_NAME", "Please enter full name");
export const PHONE_NO_ERROR = appString("PHONE_NO_ERROR", "Please enter mobile number before proceeding!");
export const USER_DETAIL_UPDATED = appString("USER_DETAIL_UPDATED", "User details updated.");
export const SELECT_PROFILE_PHOTO = appString("SELECT_PROFILE_PHOTO", "Select Profile Photo");
/**
 * The question in the confirmation popup; the label of the button that opens it is `REMOVE_PHOTO`.
 */
export const REMOVE_PROFILE_PHOTO = appString(
  "REMOVE_PROFILE_PHOTO",
  "Are you sure you want to remove your profile photo.",
);
export const REMOVE_PHOTO = appString("REMOVE_PHOTO", "Remove photo");
export const PROFILE_PHOTO = appString("PROFILE_PHOTO", "Profile photo");

/**
 * The key is compared with the user's stored gender and sent on a save, so renaming "NON_BINARY"
 * would leave people who have it with no option marked.
 */
export const GENDERS = [
  appString("MALE", "Male"),
  appString("FEMALE", "Female"),
  appString("NON_BINARY", "Non Binary"),
  appString("OTHER", "Other"),
] as const;

/** The roles offered; the one stored is the English text ("Entrereneur" as the service keeps it). */
export const ROLES = [
  appString("STUDENT", "Student"),
  appString("FREELANCER", "Freelancer"),
  appString("FULL_TIME_EMPLOYEE", "Full-Time Employee"),
  appString("HOMEMAKER", "Homemaker"),
  appString("ENTREPRENEUR", "Entrereneur"),
  appString("OTHER", "Other"),
] as const;
