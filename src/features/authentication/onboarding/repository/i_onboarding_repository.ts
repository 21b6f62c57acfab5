import type { GoogleAccount } from "../../../../platform/sdk";
import type { InsightMap } from "../../../../utils/domain/models/insight_map";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result, Unit } from "../../../../utils/infrastructure/failure";
import type { Question } from "../../../zwx/models/zwx_questions";
import type { SSORequest } from "../../models/auth_requests";
import type { SSOAuth } from "../../models/auth_tokens";
import type { Contact } from "../../models/contact";
import type { CountryCodeListResponse } from "../../models/country_code_item";
import type { GoogleApiPhoneNumberResponse } from "../../models/google_api_phone_number_response";
import type { OrganisationResponse } from "../../models/organisation";
import type { ListOnboardingQues } from "../models/list_onboarding_ques";
import type { OnboardingQuestionType } from "../models/onboarding_question_type";

/** What a signed-out person does before the dashboard, and the answers kept until a session exists. */
export interface IOnboardingRepository {
  loginWithGoogle(): Promise<Result<GoogleAccount>>;
  logoutGoogle(): Promise<Result<Unit>>;
  getUserPhoneNumber(opts?: RequestOptions): Promise<Result<GoogleApiPhoneNumberResponse>>;
  /** A success has started the session. */
  ssoAuth(contact: Contact, request: SSORequest, opts?: RequestOptions): Promise<Result<SSOAuth>>;
  /** Puts the stored session's token into the request headers; true when there is one. */
  getUserLoginStatus(): Promise<Result<boolean>>;
  getOrganization(accessCode: string, opts?: RequestOptions): Promise<Result<OrganisationResponse>>;
  getCountryCodeList(opts?: RequestOptions): Promise<Result<CountryCodeListResponse>>;
  /** A success has started the guest's session. */
  guestLogin(languageCode: string, orgId: string, opts?: RequestOptions): Promise<Result<Unit>>;
  listOnboardingQuestions(
    accessCode: string,
    type: OnboardingQuestionType,
    opts?: RequestOptions,
  ): Promise<Result<ListOnboardingQues>>;
  /** The answers kept on the device; never kept (or cleared) is a failure, not an empty list. */
  getOnboardingQuesSubmitData(): Result<readonly Question[]>;
  setOnboardingQuesSubmitData(responses: readonly Question[]): Promise<Result<Unit>>;
  submitOnboardingQues(
    clearSaved: boolean,
    responses: readonly Question[],
    opts?: RequestOptions,
  ): Promise<Result<Unit>>;
  setOnboardingOrgData(org: OrganisationResponse): Promise<Result<Unit>>;
  /** Never kept is a failure, not the empty organisation. */
  getOnboardingOrgData(): Result<OrganisationResponse>;
  setOnboardingStatus(completed: boolean): Promise<Result<Unit>>;
  getOnboardingStatus(): Result<boolean>;
  clearSavedResponses(): Promise<Result<Unit>>;
  fetchSavedAnswers(opts?: RequestOptions): Promise<Result<readonly InsightMap[]>>;
}
