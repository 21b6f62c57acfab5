import { flag, jsonModel, localOnly, type ModelOf, named, nested, text } from "../../../platform/json";
import { Contact } from "./contact";

const hidden = (value: string) => (value === "" ? '""' : "<hidden>");

const SignupRequestRecord = jsonModel("SignupRequest", {
  // the dialling code
  code: localOnly(text()),
  mobile: localOnly(text()),
  countryCode: localOnly(text()),
  email: localOnly(text()),
  name: localOnly(text()),
  password: localOnly(text()),
  // the organisation's id, "" for none
  org: localOnly(text()),
  privacyAccepted: localOnly(flag()),
  // the request comes from a guest session
  fromGuest: localOnly(flag()),
  // the guest session's access token
  guestToken: localOnly(text()),
  utmLink: localOnly(text()),
  language: localOnly(text()),
});

/** What the sign-up form sends; it has no JSON form of its own. Its text form hides the secrets. */
export const SignupRequest = {
  ...SignupRequestRecord,
  toText: (r: SignupRequest): string =>
    SignupRequestRecord.toText({ ...r, password: hidden(r.password), guestToken: hidden(r.guestToken) }),
};
export type SignupRequest = ModelOf<typeof SignupRequestRecord>;

export const AuthPlatform = { GOOGLE: "GOOGLE" } as const;
export type AuthPlatform = (typeof AuthPlatform)[keyof typeof AuthPlatform];

const SSORequestRecord = jsonModel("SSORequest", {
  email: localOnly(text()),
  // always "" here
  userId: localOnly(text()),
  // always empty here: the phone number travels as an argument of its own
  contact: localOnly(nested(Contact)),
  // the Google identity token
  token: localOnly(text()),
  platform: localOnly(named([AuthPlatform.GOOGLE], { default: AuthPlatform.GOOGLE })),
  privacyAccepted: localOnly(flag()),
  languageCode: localOnly(text({ default: "en" })),
});

/** What a Google authorisation sends. Its text form hides the identity token. */
export const SSORequest = {
  ...SSORequestRecord,
  toText: (r: SSORequest): string => SSORequestRecord.toText({ ...r, token: hidden(r.token) }),
};
export type SSORequest = ModelOf<typeof SSORequestRecord>;
