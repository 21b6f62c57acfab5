/*
 * Describes all that the onboarding bloc remembers, and its starting value. Most data sits beside
 * a `Status` telling how its load or submission stands, so a screen can follow one operation
 * without disturbing the others. The object is read-only: handlers emit a changed copy, and a
 * reset emits the starting value again.
 */
import { Status } from "../../../../utils/application/core/status";
import type { InsightMap } from "../../../../utils/domain/models/insight_map";
import type { Question } from "../../../zwx/models/zwx_questions";
import { SSORequest } from "../../models/auth_requests";
import { SSOAuth } from "../../models/auth_tokens";
import { Contact } from "../../models/contact";
import { CountryCodeItem } from "../../models/country_code_item";
import { GoogleApiPhoneNumberResponse } from "../../models/google_api_phone_number_response";
import { OrganisationResponse } from "../../models/organisation";

export type OnboardingState = Readonly<{
  googleLogInStatus: Status;
  phoneNumberStatus: Status;
  phoneNumberResponse: GoogleApiPhoneNumberResponse;
  /** The Google sign-in's request to the service, kept for repeating it. */
  ssoRequest: SSORequest;
  /**
   * Covers the authorisation with the service, a separate step after `googleLogInStatus` has
   * succeeded.
   */
  loginStatus: Status;
  /** Its `authorize.isNewUser` tells whether the account was just created. */
  loginResponse: SSOAuth;
  /**
   * Success means a session was found, by the visible check or by the silent one.
   */
  alreadyLoggedInStatus: Status;
  orgResponseStatus: Status;
  /**
   * The organisation found for an access code; `onboardingOrgData` is the one saved through the
   * repository or read back from it.
   */
  orgResponse: OrganisationResponse;
  /** A phone number found or typed earlier, sent with the authorisation. */
  fetchedContact: Contact;
  countryCodesList: readonly CountryCodeItem[];
  countryCodesListStatus: Status;
  selectedCountryCode: CountryCodeItem;
  /** "Google" once a Google sign-in started: the sign-in method of the screens' analytics. */
  authPlatform: string;
  guestLoginStatus: Status;
  b2bOnboardingStatus: Status;
  b2bOnboardingQuestions: readonly Question[];
  demoOnboardingStatus: Status;
  demoOnboardingQuestions: readonly Question[];
  insightOnboardingStatus: Status;
  insightOnboardingQuestions: readonly Question[];
  /** The answers so far, each a question holding only its chosen options; one per question. */
  responses: readonly Question[];
  responsesStatus: Status;
  /**
   * Moves only for answers whose event asks for tracking; `responsesStatus` belongs to reading the
   * stored answers.
   */
  setResponsesStatus: Status;
  onboardingDataSubmitStatus: Status;
  onboardingOrgData: OrganisationResponse;
  onboardingOrgResponseStatus: Status;
  /**
   * Progress of reading the completion flag, not the flag itself, which is `onboardingCompleted`.
   */
  onboardingStatus: Status;
  onboardingCompleted: boolean;
  clearSavedResponsesStatus: Status;
  fetchedAnswersStatus: Status;
  /**
   * Filled by `FetchSavedAnswers` and kept apart from `responses`, so fetching does not alter the
   * answers being collected.
   */
  fetchedAnswers: readonly InsightMap[];
}>;

/**
 * One shared object serves as both the first state and the reset state, so it must never be
 * modified in place.
 */
export const initialOnboardingState: OnboardingState = {
  googleLogInStatus: Status.initial(),
  phoneNumberStatus: Status.initial(),
  phoneNumberResponse: GoogleApiPhoneNumberResponse.empty,
  ssoRequest: SSORequest.empty,
  loginStatus: Status.initial(),
  loginResponse: SSOAuth.empty,
  alreadyLoggedInStatus: Status.initial(),
  orgResponseStatus: Status.initial(),
  orgResponse: OrganisationResponse.empty,
  fetchedContact: Contact.empty,
  countryCodesList: [],
  countryCodesListStatus: Status.initial(),
  selectedCountryCode: CountryCodeItem.empty,
  authPlatform: "",
  guestLoginStatus: Status.initial(),
  b2bOnboardingStatus: Status.initial(),
  b2bOnboardingQuestions: [],
  demoOnboardingStatus: Status.initial(),
  demoOnboardingQuestions: [],
  insightOnboardingStatus: Status.initial(),
  insightOnboardingQuestions: [],
  responses: [],
  responsesStatus: Status.initial(),
  setResponsesStatus: Status.initial(),
  onboardingDataSubmitStatus: Status.initial(),
  onboardingOrgData: OrganisationResponse.empty,
  onboardingOrgResponseStatus: Status.initial(),
  onboardingStatus: Status.initial(),
  onboardingCompleted: false,
  clearSavedResponsesStatus: Status.initial(),
  fetchedAnswersStatus: Status.initial(),
  fetchedAnswers: [],
};
