/*
 * Takes a person from signed out to a running session, and keeps the onboarding answers,
 * organisation and completion flag on the device. Google sign-in yields an account whose token
 * goes into the authorisation query; a good answer to that, or to the guest sign-up, is handed to
 * the session start, and the caller sees a success only when that succeeds too. The start-up check
 * works from the stored login flag and token instead. Expected problems come back as failure
 * results, so callers branch on the result and need not catch them.
 */
import { isObject } from "../../../../platform/json";
import type { GoogleAccount, GoogleSignIn, GoogleSignInClient } from "../../../../platform/sdk";
import { AppSettings } from "../../../../utils/constants/app_settings";
import { appString } from "../../../../utils/domain/models/app_string";
import type { InsightMap } from "../../../../utils/domain/models/insight_map";
import type { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders } from "../../../../utils/infrastructure/api/headers";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import {
  Failure,
  failure,
  guarded,
  type Result,
  success,
  tryAgain,
  type Unit,
  unit,
} from "../../../../utils/infrastructure/failure";
import { runMutation, runQuery } from "../../../../utils/infrastructure/repositories/run_document";
import type { PreferencesService } from "../../../../utils/infrastructure/services/preferences_service";
import type { SecureStorageService } from "../../../../utils/infrastructure/services/secure_storage_service";
import { GetUserInsights } from "../../../insights/models/get_user_insights";
import { Question } from "../../../zwx/models/zwx_questions";
import { SignupRequest, type SSORequest } from "../../models/auth_requests";
import { SignupResponse, SSOAuth } from "../../models/auth_tokens";
import type { Contact } from "../../models/contact";
import { CountryCodeListResponse } from "../../models/country_code_item";
import { GoogleApiPhoneNumberResponse } from "../../models/google_api_phone_number_response";
import { OrganisationResponse } from "../../models/organisation";
import { AuthQueryMutation } from "../../repository/auth_query_mutation";
import type { SessionStart } from "../../repository/session_start";
import { ListOnboardingQues } from "../models/list_onboarding_ques";
import { answersToSubmit } from "../models/onboarding_answers";
import type { OnboardingQuestionType } from "../models/onboarding_question_type";
import type { IOnboardingRepository } from "./i_onboarding_repository";
import { OnboardingMutation } from "./onboarding_mutation";

/**
 * Covers both a closed account choice and a sign-in that throws, so a caller cannot tell the two
 * apart.
 */
export const LOGIN_FAILED = appString("LOGIN_FAILED", "Login Failed");
export const USER_NOT_FOUND = appString("USER_NOT_FOUND", "User not found");
export const USER_NOT_LOGGED_IN = appString("USER_NOT_LOGGED_IN", "User not logged in");

/** What the repository sends through: GraphQL documents and the People API's plain GET. */
export type OnboardingApi = Pick<typeof ApiClient, "callQuery" | "get">;

/** Runs a synchronous step; anything it throws is `ERROR_TRY_AGAIN`. */
function tried<T>(run: () => Result<T>): Result<T> {
  // A result returned by the step passes through unchanged, whether success or failure; only a
  // throw is converted. The step has to be synchronous, because a promise that rejects later would
  // escape this catch.
  try {
    return run();
  } catch {
    return tryAgain();
  }
}

/** Parses a stored JSON text; "" (never stored, or cleared) does not parse and so fails. */
const parsed = (text: string): unknown => JSON.parse(text);

/**
 * Preference getters answer at once, so kept data is read synchronously, while writes, secure
 * storage and the network give promises. Methods that obtain tokens pass them to the session start
 * instead of storing them here.
 */
export class OnboardingRepository implements IOnboardingRepository {
  private readonly google: GoogleSignInClient;

  constructor(
    googleSignIn: GoogleSignIn,
    private readonly session: SessionStart,
    private readonly secure: SecureStorageService,
    private readonly prefs: PreferencesService,
    private readonly api: OnboardingApi,
    private readonly peopleApiHost: string = AppSettings.peopleApiHost,
  ) {
    // One client serves the whole life of the repository. Its current user links the methods:
    // signing in sets the account that the phone number lookup uses later.
    this.google = googleSignIn.createClient({
      scopes: ["email", "profile"],
      clientId: AppSettings.googleClientId,
    });
  }

  async loginWithGoogle(): Promise<Result<GoogleAccount>> {
    try {
      const account = await this.google.signIn();
      // A sign-in that ends without an account is a failure too, so a success always carries an
      // account.
      return account ? success(account) : failure(Failure.value(LOGIN_FAILED));
    } catch {
      return failure(Failure.value(LOGIN_FAILED));
    }
  }

  async logoutGoogle(): Promise<Result<Unit>> {
    try {
      // Asking first makes signing out harmless when nobody is signed in: it succeeds without
      // calling signOut.
      if (await this.google.isSignedIn()) await this.google.signOut();
      return success(unit);
    } catch {
      return failure(Failure.value(LOGIN_FAILED));
    }
  }

  async getUserPhoneNumber(_opts: RequestOptions = {}): Promise<Result<GoogleApiPhoneNumberResponse>> {
    // Uses the account already signed in and never opens a sign-in, so without an earlier
    // loginWithGoogle this is USER_NOT_FOUND and nothing is sent.
    const account = this.google.currentUser;
    if (!account) return failure(Failure.value(USER_NOT_FOUND));
    try {
      const url = new URL(`${this.peopleApiHost}/v1/people/me`);
      url.searchParams.set("personFields", "names,phoneNumbers");
      // The headers come from the Google account, because the People API knows nothing of the
      // app's own session token.
      const res = await this.api.get(url.href, { headers: await account.authHeaders() });
      return success(GoogleApiPhoneNumberResponse.read(JSON.parse(res.text)));
    } catch (e) {
      // A failure thrown by the request keeps its own kind and details. Anything else, such as an
      // answer that is not JSON, becomes the general try-again failure.
      return Failure.is(e) ? failure(e) : tryAgain();
    }
  }

  ssoAuth(contact: Contact, request: SSORequest, { signal }: RequestOptions = {}): Promise<Result<SSOAuth>> {
    return guarded(async () => {
      const answer = await runQuery(
        this.api,
        SSOAuth,
        () =>
          AuthQueryMutation.ssoAuth(
            contact,
            request.email,
            request.languageCode,
            request.privacyAccepted,
            request.token,
          ),
        { signal },
      );
      const response = answer.getOrUndefined();
      // A refused authorisation goes back as it came, so the caller can still read the server's
      // code, for example PRIVACY_ERROR, and ask for consent. The session start is not reached.
      if (!response) return answer;
      // The session must have begun before the tokens are reported. If beginning fails, that
      // failure replaces the good answer; otherwise the map puts the full response back as the
      // value.
      return (await this.session.begin(response.authorize)).map(() => response);
    });
  }

  getUserLoginStatus(): Promise<Result<boolean>> {
    return guarded(async () => {
      // The flag is looked at before secure storage, so a device where nobody signed in is
      // answered without reading the token.
      if (!this.prefs.getIsLogin()) return failure(Failure.value(USER_NOT_LOGGED_IN));
      const token = await this.secure.getAccessToken();
      // The flag says logged in but there is no token, so requests could not be authorised. This
      // is a different failure from USER_NOT_LOGGED_IN, which lets a caller tell the two states
      // apart.
      if (!token) return tryAgain();
      // Only the token: the addresses and the language already in the headers stay.
      GlobalHeaders.headers = GlobalHeaders.headers.copyWith({ token });
      return success(true);
    });
  }

  /**
   * The code is passed on as typed; an unknown one comes back as the service's error.
   */
  getOrganization(accessCode: string, { signal }: RequestOptions = {}) {
    return runQuery(
      this.api,
      OrganisationResponse,
      () => AuthQueryMutation.getOrganizationDetails(accessCode),
      {
        signal,
      },
    );
  }

  getCountryCodeList({ signal }: RequestOptions = {}) {
    return runQuery(this.api, CountryCodeListResponse, () => AuthQueryMutation.listCountryCodes(), {
      signal,
    });
  }

  guestLogin(languageCode: string, orgId: string, { signal }: RequestOptions = {}): Promise<Result<Unit>> {
    return guarded(async () => {
      const guest = SignupRequest.create({ language: languageCode, org: orgId, fromGuest: true });
      const answer = await runQuery(this.api, SignupResponse, () => AuthQueryMutation.userSignup(guest), {
        signal,
      });
      const response = answer.getOrUndefined();
      // With no response the answer is a failure, so the map changes only the type of the result
      // and the failure itself passes through.
      if (!response) return answer.map((): Unit => unit);
      return this.session.begin(response.signupUser);
    });
  }

  /**
   * Works before a session exists. The access code is needed for an organisation's own questions
   * and may be left blank for the general groups.
   */
  listOnboardingQuestions(accessCode: string, type: OnboardingQuestionType, { signal }: RequestOptions = {}) {
    return runQuery(
      this.api,
      ListOnboardingQues,
      () => OnboardingMutation.listOnboardingQuestions(accessCode, type),
      {
        signal,
      },
    );
  }

  getOnboardingQuesSubmitData(): Result<readonly Question[]> {
    return tried(() => {
      const list = parsed(this.prefs.getOnboardingQuesSubmitData());
      // Text can parse and still not be a list: {} ends here as a failure, while [] is a success
      // with no answers.
      if (!Array.isArray(list)) return tryAgain();
      return success(list.map((q) => Question.read(q)));
    });
  }

  setOnboardingQuesSubmitData(responses: readonly Question[]): Promise<Result<Unit>> {
    return guarded(async () => {
      // Replaces whatever was kept before, so the caller passes the full list and not only the new
      // answers. Question.write and the Question.read used on the way back must stay in step.
      await this.prefs.setOnboardingQuesSubmitData(JSON.stringify(responses.map((q) => Question.write(q))));
      return success(unit);
    });
  }

  submitOnboardingQues(
    clearSaved: boolean,
    responses: readonly Question[],
    { signal }: RequestOptions = {},
  ): Promise<Result<Unit>> {
    return guarded(async () => {
      // Unanswered questions are dropped and a question answered twice keeps its latest answer.
      // The fields are then picked by name, so the question's id and an option's picture or extra
      // text stay on the device.
      const variables = {
        responses: answersToSubmit(responses).map((q) => ({
          question: q.question,
          type: q.type,
          fieldType: q.fieldType,
          options: q.options.map((o) => ({ id: o.id, name: o.name, value: o.value, order: o.order })),
        })),
      };
      const sent = await runMutation(this.api, () => OnboardingMutation.submitOnboardingDetailsV2(), {
        variables,
        signal,
      });
      // Clearing waits for a successful send. After a failed one the kept answers are still there,
      // and the same submission can be tried again.
      if (sent.isRight() && clearSaved) await this.clearSavedResponses();
      return sent;
    });
  }

  setOnboardingOrgData(org: OrganisationResponse): Promise<Result<Unit>> {
    return guarded(async () => {
      await this.prefs.setOnboardingOrgData(JSON.stringify(OrganisationResponse.write(org)));
      return success(unit);
    });
  }

  getOnboardingOrgData(): Result<OrganisationResponse> {
    return tried(() => {
      const value = parsed(this.prefs.getOnboardingOrgData());
      // Text such as 5 is valid JSON but no organisation, so it fails here instead of being read
      // into an organisation with nothing in it.
      return isObject(value) ? success(OrganisationResponse.read(value)) : tryAgain();
    });
  }

  setOnboardingStatus(_completed: boolean): Promise<Result<Unit>> {
    // Only ever set: onboarding is not undone here.
    return guarded(async () => {
      await this.prefs.setOnboardingStatus();
      return success(unit);
    });
  }

  getOnboardingStatus(): Result<boolean> {
    return tried(() => success(this.prefs.getOnboardingStatus()));
  }

  /**
   * Also used after a successful submission. It affects only the kept answers; the organisation
   * and the onboarding flag stay.
   */
  clearSavedResponses(): Promise<Result<Unit>> {
    return guarded(async () => {
      await this.prefs.setOnboardingQuesSubmitData("");
      return success(unit);
    });
  }

  async fetchSavedAnswers({ signal }: RequestOptions = {}): Promise<Result<readonly InsightMap[]>> {
    // Unwraps the list from the nested response, so callers do not depend on its shape; a failure
    // passes through the map untouched.
    return (
      await runQuery(this.api, GetUserInsights, () => OnboardingMutation.fetchSavedAnswers(), { signal })
    ).map((a) => a.auth.getInsights.insights);
  }
}
