/*
 * Builds the text of the GraphQL documents for login, sign-up, verification, password reset,
 * Google authorisation and the person's record. Each builder is a pure mapping from its arguments
 * to a list of name and value pairs, which `publicDocument` or, for the one document with a
 * session, `authQuery` turns into a string; sending it is left to the caller. Pair values are
 * already GraphQL source, so free text must pass through `gqlString` first, while enum names such
 * as `GOOGLE` go in bare. A pair whose value is undefined stands for an argument that is left out.
 */
import { gqlBool, gqlInt, gqlString } from "../../../utils/infrastructure/api/graphql_literals";
import {
  type Arg,
  authQuery,
  inputObject,
  nonEmpty,
  publicDocument,
} from "../../../utils/infrastructure/mutations/document_text";
import type { SignupRequest } from "../models/auth_requests";
import type { Contact } from "../models/contact";

/**
 * Selected wherever an answer can carry session tokens, so that login, sign-up, code verification
 * and Google authorisation give their callers the same three fields.
 */
const TOKENS = "accessToken refreshToken verifyToken";

/** The form in which an e-mail address is sent for login, password reset and sign-up. */
export const normaliseEmail = (email: string): string => email.trim().toLowerCase();

// The person's selection, in the record's order; the password is never asked for.
const USER =
  "id gcm_token_exists slug region { id } referral_code name email show_privacy_consent " +
  "contact { mobile code } profile " +
  "organisation { id name chat_widget chat_widget_links { type tawk_to_embed_link tawk_to_direct_link } " +
  "is_boat_enabled is_therapy_enabled is_self_care_enabled branding_logo accessCode } " +
  "designation rating dob { date year month day } units { session doc_plans } zwx is_b2c gender role " +
  "app_update { force_update update } is_profile_exists isDeleted " +
  "onboarding { status demographics journey general_meta insight_screener } " +
  "health_app { connect last_sync_time } type language is_user_insight_enable is_gift_sending_enabled " +
  "is_diagnostic_test_enabled is_therapy_enabled is_insights_enabled is_community_hidden";

/**
 * Takes any object with these three fields, so a whole `SignupRequest` can be passed as it is. The
 * result is a nested input object in GraphQL syntax and must not be quoted again.
 */
const contactInput = (c: { code: string; mobile: string; countryCode: string }): string =>
  inputObject([
    ["code", gqlString(c.code)],
    ["mobile", gqlString(c.mobile)],
    ["country_code", gqlString(c.countryCode)],
  ]);

/**
 * Chooses between the forms of a sign-up. With `fromGuest` and no guest token it is a guest entry;
 * with `fromGuest` and a token, say "g1", it is the full form plus `guest_token`; without
 * `fromGuest` it is the full form alone, even if the request holds a token.
 */
function signupArgs(r: SignupRequest): readonly Arg[] {
  const org: Arg = ["org", nonEmpty(r.org)];
  // This test comes first so that a guest entry sends none of the personal fields. It also means
  // that below this point a request with `fromGuest` has a token that is not empty.
  if (r.fromGuest && r.guestToken === "") {
    return [["is_guest", "true"], ["language", gqlString(r.language)], org];
  }
  // `r.email` is normalised here in the same way as for login, so an address typed with capitals
  // at sign-up matches the form sent at a later login.
  return [
    ["name", gqlString(r.name)],
    ["email", gqlString(normaliseEmail(r.email))],
    ["password", gqlString(r.password)],
    ["contact", contactInput(r)],
    ["privacyConsentResponse", gqlBool(r.privacyAccepted)],
    ["guest_token", r.fromGuest ? gqlString(r.guestToken) : undefined],
    ["utm", gqlString(r.utmLink)],
    ["language", gqlString(r.language)],
    org,
  ];
}

/** The documents of sign-in and sign-up. Only `getUser` is sent with a session. */
export const AuthQueryMutation = {
  // After the arguments come the selection and, last, the operation's own name, which builders
  // such as `sendLinkForgotPass` leave out. The password is escaped but otherwise sent as typed,
  // outer spaces included.
  userLogin: (email: string, password: string, language: string): string =>
    publicDocument(
      "query",
      "login",
      [
        ["email", gqlString(normaliseEmail(email))],
        ["password", gqlString(password)],
        ["language", gqlString(language)],
      ],
      TOKENS,
      "login",
    ),

  /** `org` is the organisation's id. */
  userLoginCorporate: (email: string, password: string, org: string, language: string): string =>
    publicDocument(
      "query",
      "login",
      [
        ["email", gqlString(normaliseEmail(email))],
        ["password", gqlString(password)],
        ["org", gqlString(org)],
        ["language", gqlString(language)],
      ],
      TOKENS,
      "login",
    ),

  // No selection is passed, so the document asks for no fields of the answer. An individual's
  // reset passes an empty `org`, which `nonEmpty` drops.
  sendLinkForgotPass: (email: string, org: string): string =>
    publicDocument("query", "forgotPassword", [
      ["email", gqlString(normaliseEmail(email))],
      ["org", nonEmpty(org)],
    ]),

  /** The standard form, a guest's conversion (with its token) or a guest entry, chosen from the request. */
  userSignup: (request: SignupRequest): string =>
    publicDocument("mutation", "signupUser", signupArgs(request), TOKENS),

  // Selects the tokens again because a confirmed code may open the session that the earlier answer
  // did not.
  verifyOtp: (otp: string, verifyToken: string): string =>
    publicDocument(
      "mutation",
      "verify",
      [
        ["otp", gqlString(otp)],
        ["verifyToken", gqlString(verifyToken)],
      ],
      TOKENS,
      "verify",
    ),

  /** Its answer is the new verify token. The address goes as given. */
  resendOtp: (email: string, org: string): string =>
    publicDocument("mutation", "requestVerify", [
      ["email", gqlString(email)],
      ["org", nonEmpty(org)],
    ]),

  // Sends just the phone number, in the same shape as in a sign-up.
  verifyMobileNo: (code: string, mobile: string, countryCode: string): string =>
    publicDocument("mutation", "validateForm", [["contact", contactInput({ code, mobile, countryCode })]]),

  /** `offset` is minus the device's offset from UTC in minutes (UTC+05:30 sends -330). */
  getUser: (deviceId: string, offset: number, timezone: string): string =>
    authQuery(
      "getUser",
      [
        ["offset", gqlInt(offset)],
        ["timezone", gqlString(timezone)],
        ["deviceID", gqlString(deviceId)],
      ],
      USER,
    ),

  getOrganizationDetails: (accessCode: string): string =>
    publicDocument(
      "query",
      "getOrganisation",
      [["accessCode", gqlString(accessCode)]],
      "id name accessCode branding_logo logo",
      "getOrganisation",
    ),

  /** The Google authorisation; the phone number travels in `contact`. */
  ssoAuth: (
    contact: Contact,
    email: string,
    language: string,
    privacyAccepted: boolean,
    googleToken: string,
  ): string =>
    publicDocument(
      "query",
      "authorize",
      [
        ["email", gqlString(email)],
        [
          "contact",
          inputObject([
            ["code", gqlString(contact.code)],
            ["country_code", gqlString(contact.countryCode)],
            ["mobile", gqlString(contact.mobile)],
          ]),
        ],
        ["privacyConsentResponse", gqlBool(privacyAccepted)],
        ["token", gqlString(googleToken)],
        ["userID", gqlString("")],
        ["platform", "GOOGLE"],
        ["language", gqlString(language)],
      ],
      `${TOKENS} is_new_user`,
    ),

  /** The dialling codes of every country. */
  listCountryCodes: (): string =>
    publicDocument(
      "query",
      "listCountryCodesV2",
      [["accessCode", gqlString("")]],
      "code flag country_code name",
      "listCountryCodesV2",
    ),
};
