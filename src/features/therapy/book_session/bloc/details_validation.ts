/*
 * Holds the form rules for a booking, for a guardian or partner and for a gift's recipient,
 * together with the messages for broken rules. Each check walks its rules in a fixed order and
 * returns one message or undefined, which the handlers turn into a failure or success status.
 * `guardianOf` and `partnerOf` bring the two people to one shape, so that `personProblem` can
 * serve both with the matching set of messages.
 */
import { ValidationUtil } from "../../../../utils/common/validation_util";
import { type AppString, appString } from "../../../../utils/domain/models/app_string";
import type { BookingDetails } from "../models/booking_details";

export const SELECT_MODE = appString("SELECT_MODE", "Please select the mode of therapy");
export const SELECT_DATE_TIME = appString(
  "SELECT_DATE_TIME",
  "Please select suitable date and time slots therapy",
);
export const ENTER_GUARDIAN_NAME = appString("ENTER_GUARDIAN_NAME", "Please enter your guardian's full name");
export const ENTER_GUARDIAN_DOB = appString(
  "ENTER_GUARDIAN_DOB",
  "Please enter your guardians's Date of Birth",
);
export const ENTER_GUARDIAN_DOB_18_ABOVE = appString(
  "ENTER_GUARDIAN_DOB_18_ABOVE",
  "Your guardian needs to be 18 or above",
);
export const ENTER_GUARDIAN_EMAIL = appString(
  "ENTER_GUARDIAN_EMAIL",
  "Please enter a valid guardian's email id",
);
export const ENTER_GUARDIAN_PHONE = appString(
  "ENTER_GUARDIAN_PHONE",
  "Please enter a valid guardian's phone number",
);
export const ENTER_PARTNER_NAME = appString("ENTER_PARTNER_NAME", "Please enter your partner's full name");
export const ENTER_PARTNER_DOB = appString("ENTER_PARTNER_DOB", "Please enter your partner's Date of Birth");
export const ENTER_PARTNER_DOB_18_ABOVE = appString(
  "ENTER_PARTNER_DOB_18_ABOVE",
  "Your partner needs to be 18 or above",
);
export const ENTER_PARTNER_EMAIL = appString(
  "ENTER_PARTNER_EMAIL",
  "Please enter a valid partner's email id",
);
export const ENTER_PARTNER_PHONE = appString(
  "ENTER_PARTNER_PHONE",
  "Please enter a valid partner's phone number",
);
export const ENTER_RECIPIENT_NAME = appString(
  "ENTER_RECIPIENT_NAME",
  "Please enter recipient name before proceeding",
);
export const ENTER_RECIPIENT_EMAIL = appString(
  "ENTER_RECIPIENT_EMAIL",
  "Please enter recipient email before proceeding",
);
export const ENTER_RECIPIENT_VALID_EMAIL = appString(
  "ENTER_RECIPIENT_VALID_EMAIL",
  "Please enter valid email before proceeding",
);

/**
 * The pattern is shared between calls, so it must not carry the global or sticky flag: `test`
 * would then remember its last position and could reject a good address.
 */
const isEmail = (text: string) => ValidationUtil.emailValidatorRegExp.test(text);

/** The first rule a booking breaks, or undefined. */
export function bookingProblem(b: BookingDetails): AppString | undefined {
  // Mode comes before slots, so a booking with neither gets the mode message first and the slot
  // message on the next attempt.
  if (b.mode === "") return SELECT_MODE;
  if (b.selectedSlots.length === 0) return SELECT_DATE_TIME;
  return undefined;
}

/** A partner or guardian as the rules read them. */
export type PersonFields = Readonly<{ name: string; dob: string; is18Above: boolean; email: string }>;

export type PersonMessages = Readonly<{
  name: AppString;
  dob: AppString;
  age: AppString;
  email: AppString;
  /**
   * Not read by `personProblem`; the handler uses it once the service has refused the number.
   */
  phone: AppString;
}>;

export const GUARDIAN_MESSAGES: PersonMessages = {
  name: ENTER_GUARDIAN_NAME,
  dob: ENTER_GUARDIAN_DOB,
  age: ENTER_GUARDIAN_DOB_18_ABOVE,
  email: ENTER_GUARDIAN_EMAIL,
  phone: ENTER_GUARDIAN_PHONE,
};

export const PARTNER_MESSAGES: PersonMessages = {
  name: ENTER_PARTNER_NAME,
  dob: ENTER_PARTNER_DOB,
  age: ENTER_PARTNER_DOB_18_ABOVE,
  email: ENTER_PARTNER_EMAIL,
  phone: ENTER_PARTNER_PHONE,
};

/**
 * The 18-or-above flag is copied from the booking and not worked out from the birth date, so code
 * that changes the date has to keep the flag in step.
 */
export const guardianOf = (b: BookingDetails): PersonFields => ({
  name: b.guardianName,
  dob: b.guardianDob,
  is18Above: b.isGuardian18Above,
  email: b.guardianEmail,
});

/**
 * Belongs with `PARTNER_MESSAGES`: both people share the same types, so the compiler would accept
 * a wrong pairing.
 */
export const partnerOf = (b: BookingDetails): PersonFields => ({
  name: b.partnerName,
  dob: b.partnerDob,
  is18Above: b.isPartner18Above,
  email: b.partnerEmail,
});

/** The first rule before the phone check that the person breaks, or undefined. */
export function personProblem(p: PersonFields, m: PersonMessages): AppString | undefined {
  // With a name, no birth date and a malformed email, the result is the birth date message; the
  // email is reported only once date and age are settled.
  if (p.name === "") return m.name;
  if (p.dob === "") return m.dob;
  // Follows the date check because the flag is false in an empty booking: a missing date would
  // otherwise be reported as being under 18.
  if (!p.is18Above) return m.age;
  // A missing and a malformed email share one message here, unlike in `recipientProblem`.
  if (p.email === "" || !isEmail(p.email)) return m.email;
  return undefined;
}

/** The first rule a gift's recipient breaks, or undefined. */
export function recipientProblem(name: string, email: string): AppString | undefined {
  if (name === "") return ENTER_RECIPIENT_NAME;
  // Tested ahead of the pattern, so that a missing email gets its own message and not the one for
  // a malformed address.
  if (email === "") return ENTER_RECIPIENT_EMAIL;
  if (!isEmail(email)) return ENTER_RECIPIENT_VALID_EMAIL;
  return undefined;
}
