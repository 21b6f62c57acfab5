import { BlocEvent } from "../../../../platform/bloc";
import type { Question } from "../../../zwx/models/zwx_questions";
import type { Contact } from "../../models/contact";
import type { CountryCodeItem } from "../../models/country_code_item";
import type { OrganisationResponse } from "../../models/organisation";

/** The base of every event of `OnboardingBloc`. */
export abstract class OnboardingEvent extends BlocEvent<"onboarding"> {}

/** Signs in with Google, then authorises with the service. */
export class GoogleLogin extends OnboardingEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}
/** Sent on sign-out. */
export class GoogleLogout extends OnboardingEvent {}
export class GetUserPhoneNumber extends OnboardingEvent {}
/** Authorises the Google sign-in with the service; an empty contact sends the one found or typed before. */
export class LoginAfterSocialMediaAuth extends OnboardingEvent {
  constructor(readonly contact: Contact) {
    super();
  }
}
/** A silent check emits nothing: it only puts the stored token into the request headers. */
export class CheckUserAlreadyLoggedIn extends OnboardingEvent {
  constructor(readonly silent: boolean) {
    super();
  }
}
export class ValidateAccessCode extends OnboardingEvent {
  constructor(readonly accessCode: string) {
    super();
  }
}
export class GetCountryCodesList extends OnboardingEvent {}
export class SetSelectedCountryCode extends OnboardingEvent {
  constructor(readonly countryCodeItem: CountryCodeItem) {
    super();
  }
}
/** The person answered the privacy policy; the authorisation is repeated with the answer. */
export class SetPrivacyConsentResponse extends OnboardingEvent {
  constructor(
    readonly privacyAccepted: boolean,
    readonly languageCode: string,
  ) {
    super();
  }
}
export class GuestLogin extends OnboardingEvent {
  constructor(
    readonly languageCode: string,
    readonly orgId: string,
  ) {
    super();
  }
}
export class SetUserPhoneNumber extends OnboardingEvent {
  constructor(readonly contact: Contact) {
    super();
  }
}
export class GetB2BOnboardingQues extends OnboardingEvent {
  constructor(readonly accessCode: string) {
    super();
  }
}
export class GetDemoOnboardingQues extends OnboardingEvent {
  constructor(readonly accessCode: string) {
    super();
  }
}
export class GetInsightOnboardingQues extends OnboardingEvent {
  constructor(readonly accessCode: string) {
    super();
  }
}
export class GetOnboardingQuesSubmitData extends OnboardingEvent {}
/** One answer: `question` holding only the chosen options. */
export class SetOnboardingQuesSubmitData extends OnboardingEvent {
  constructor(
    readonly question: Question,
    readonly trackStatus: boolean,
  ) {
    super();
  }
}
export class SubmitOnboardingQues extends OnboardingEvent {
  constructor(readonly clearSaved: boolean) {
    super();
  }
}
export class SetOnboardingOrgCode extends OnboardingEvent {
  constructor(readonly orgData: OrganisationResponse) {
    super();
  }
}
export class GetOnboardingOrgCode extends OnboardingEvent {}
export class SetOnboardingStatus extends OnboardingEvent {
  constructor(readonly completed: boolean) {
    super();
  }
}
export class GetOnboardingStatus extends OnboardingEvent {}
export class ClearSavedResponses extends OnboardingEvent {}
export class FetchSavedAnswers extends OnboardingEvent {}
/** Sent on sign-out, after `GoogleLogout`; stored preferences and tokens are not touched. */
export class ResetOnboardingBloc extends OnboardingEvent {}
