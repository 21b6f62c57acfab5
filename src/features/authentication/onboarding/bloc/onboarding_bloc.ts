/*
 * Turns onboarding events into repository calls and keeps their outcomes in one `OnboardingState`.
 * Many handlers hand `request` the name of a status field, the call to run and the state changes
 * for a success. Sign-in is a chain through the state: `GoogleLogin` stores an `ssoRequest` and
 * adds `LoginAfterSocialMediaAuth`, which sends that request with a contact, and
 * `SetPrivacyConsentResponse` changes the stored request and adds the same event again. Answers
 * gather in `responses`, the list that `SubmitOnboardingQues` hands over, so they must be loaded
 * or given before it.
 */
import { Bloc, type Emit } from "../../../../platform/bloc";
import type { GoogleAccount } from "../../../../platform/sdk";
import { sequential } from "../../../../utils/application/core/event_transformers";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import { type Result, success, tryAgain } from "../../../../utils/infrastructure/failure";
import { questionsReadable } from "../../../zwx/models/zwx_questions";
import { AuthPlatform, SSORequest } from "../../models/auth_requests";
import { Contact } from "../../models/contact";
import { CountryCodeItem } from "../../models/country_code_item";
import { withAnswer } from "../models/onboarding_answers";
import { OnboardingQuestionType } from "../models/onboarding_question_type";
import type { IOnboardingRepository } from "../repository/i_onboarding_repository";
import {
  CheckUserAlreadyLoggedIn,
  ClearSavedResponses,
  FetchSavedAnswers,
  GetB2BOnboardingQues,
  GetCountryCodesList,
  GetDemoOnboardingQues,
  GetInsightOnboardingQues,
  GetOnboardingOrgCode,
  GetOnboardingQuesSubmitData,
  GetOnboardingStatus,
  GetUserPhoneNumber,
  GoogleLogin,
  GoogleLogout,
  GuestLogin,
  LoginAfterSocialMediaAuth,
  type OnboardingEvent,
  ResetOnboardingBloc,
  SetOnboardingOrgCode,
  SetOnboardingQuesSubmitData,
  SetOnboardingStatus,
  SetPrivacyConsentResponse,
  SetSelectedCountryCode,
  SetUserPhoneNumber,
  SubmitOnboardingQues,
  ValidateAccessCode,
} from "./onboarding_event";
import { initialOnboardingState, type OnboardingState } from "./onboarding_state";

export * from "./onboarding_event";
export * from "./onboarding_state";

type E = Emit<OnboardingState>;
/**
 * Spreads the state as it is at the moment of the call, so a handler that calls this after an
 * `await` keeps the fields other handlers changed meanwhile. The merge is shallow: a nested value
 * is replaced whole.
 */
const set = (emit: E, changes: Partial<OnboardingState>) => emit({ ...emit.state, ...changes });

/**
 * Ties a question type to the two state fields its load writes. The field names are literal
 * unions, so a renamed state field shows up as a type error where `questions` uses them.
 */
type QuestionGroup = Readonly<{
  type: OnboardingQuestionType;
  status: "b2bOnboardingStatus" | "demoOnboardingStatus" | "insightOnboardingStatus";
  list: "b2bOnboardingQuestions" | "demoOnboardingQuestions" | "insightOnboardingQuestions";
}>;

/**
 * `as const` keeps the field names as literals, and `satisfies` checks each entry without widening
 * the keys, so `GROUPS.b2b` stays known to the compiler.
 */
const GROUPS = {
  b2b: {
    type: OnboardingQuestionType.GENERAL_META,
    status: "b2bOnboardingStatus",
    list: "b2bOnboardingQuestions",
  },
  demo: {
    type: OnboardingQuestionType.DEMOGRAPHIC,
    status: "demoOnboardingStatus",
    list: "demoOnboardingQuestions",
  },
  insight: {
    type: OnboardingQuestionType.INSIGHT_SCREENER,
    status: "insightOnboardingStatus",
    list: "insightOnboardingQuestions",
  },
} as const satisfies Record<string, QuestionGroup>;

/** The Google account as the service's sign-in request; consent is given only in the privacy sheet. */
async function signInRequest(account: GoogleAccount, languageCode: string): Promise<Result<SSORequest>> {
  try {
    // An account without an id token still yields a request, with an empty token; only a rejected
    // or throwing call ends in the failure below.
    const { idToken = "" } = await account.authentication();
    return success(
      SSORequest.create({
        email: account.email,
        token: idToken,
        platform: AuthPlatform.GOOGLE,
        privacyAccepted: false,
        languageCode,
      }),
    );
  } catch {
    // A rejection becomes a failure value here, so the caller handles it like a failed
    // `loginWithGoogle` and no exception leaves the function.
    return tryAgain();
  }
}

/** Everything a signed-out person does, from the first screen to a session; one for the app. */
export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  constructor(private readonly repository: IOnboardingRepository) {
    super(initialOnboardingState);
    const repo = repository;
    // The `_on…` handlers are arrow-function fields. Fields are initialised right after `super()`,
    // so they exist by this line, and they keep `this` when passed on unbound. Handlers written as
    // plain methods would lose it.
    this.on(GoogleLogin, this._onGoogleLogin);
    this.on(GoogleLogout, async () => {
      await repo.logoutGoogle();
    });
    this.on(GetUserPhoneNumber, (_, emit) =>
      request(emit, {
        field: "phoneNumberStatus",
        run: (signal) => repo.getUserPhoneNumber({ signal }),
        // Only the first number is used. With none, the contact is created with an empty `mobile`;
        // either way it replaces the `fetchedContact` held before.
        onSuccess: (phoneNumberResponse) => ({
          phoneNumberResponse,
          fetchedContact: Contact.create({
            mobile: phoneNumberResponse.phoneNumbers[0]?.canonicalForm ?? "",
          }),
        }),
      }),
    );
    this.on(LoginAfterSocialMediaAuth, this._onLoginAfterSocialMediaAuth);
    this.on(CheckUserAlreadyLoggedIn, this._onCheckUserAlreadyLoggedIn);
    this.on(ValidateAccessCode, (e, emit) =>
      request(emit, {
        field: "orgResponseStatus",
        run: (signal) => repo.getOrganization(e.accessCode, { signal }),
        onSuccess: (orgResponse) => ({ orgResponse }),
      }),
    );
    this.on(GetCountryCodesList, (_, emit) =>
      request(emit, {
        field: "countryCodesListStatus",
        run: (signal) => repo.getCountryCodeList({ signal }),
        // Preselects the first country of the list, or the empty item when the list is empty.
        // Loading the list again therefore replaces a choice made earlier.
        onSuccess: ({ listCountryCodesV2 }) => ({
          countryCodesList: listCountryCodesV2,
          selectedCountryCode: listCountryCodesV2[0] ?? CountryCodeItem.empty,
        }),
      }),
    );
    this.on(SetSelectedCountryCode, (e, emit) => set(emit, { selectedCountryCode: e.countryCodeItem }));
    this.on(SetPrivacyConsentResponse, (e, emit) => {
      const { privacyAccepted, languageCode } = e;
      set(emit, {
        ssoRequest: SSORequest.copyWith(emit.state.ssoRequest, { privacyAccepted, languageCode }),
      });
      // Must follow the `set` above, because the login handler reads `ssoRequest` from the state.
      // The empty contact makes it send the `fetchedContact` already held, so a number typed
      // before the consent question is not lost.
      this.add(new LoginAfterSocialMediaAuth(Contact.empty));
    });
    this.on(GuestLogin, (e, emit) =>
      request(emit, {
        field: "guestLoginStatus",
        run: (signal) => repo.guestLogin(e.languageCode, e.orgId, { signal }),
      }),
    );
    this.on(SetUserPhoneNumber, (e, emit) => set(emit, { fetchedContact: e.contact }));
    this.on(GetB2BOnboardingQues, (e, emit) => this.questions(emit, GROUPS.b2b, e.accessCode));
    this.on(GetDemoOnboardingQues, (e, emit) => this.questions(emit, GROUPS.demo, e.accessCode));
    this.on(GetInsightOnboardingQues, (e, emit) => this.questions(emit, GROUPS.insight, e.accessCode));
    this.on(GetOnboardingQuesSubmitData, (_, emit) =>
      request(emit, {
        field: "responsesStatus",
        run: () => repo.getOnboardingQuesSubmitData(),
        onSuccess: (responses) => ({ responses }),
      }),
    );
    // One after another: an answer given while the one before is being stored must not replace it.
    this.on(SetOnboardingQuesSubmitData, this._onSetOnboardingQuesSubmitData, sequential());
    this.on(SubmitOnboardingQues, (e, emit) =>
      request(emit, {
        field: "onboardingDataSubmitStatus",
        // Sends the answers held in the state, not a list carried by the event. They are emptied
        // after a success only when `clearSaved` is true.
        run: (signal) => repo.submitOnboardingQues(e.clearSaved, emit.state.responses, { signal }),
        onSuccess: () => (e.clearSaved ? { responses: [] } : {}),
      }),
    );
    this.on(SetOnboardingOrgCode, async (e, emit) => {
      // The state follows the store: `onboardingOrgData` changes only once the repository reports
      // success, otherwise the earlier organisation stays.
      if ((await repo.setOnboardingOrgData(e.orgData)).isRight()) set(emit, { onboardingOrgData: e.orgData });
    });
    this.on(GetOnboardingOrgCode, (_, emit) =>
      request(emit, {
        field: "onboardingOrgResponseStatus",
        run: () => repo.getOnboardingOrgData(),
        onSuccess: (onboardingOrgData) => ({ onboardingOrgData }),
      }),
    );
    this.on(SetOnboardingStatus, async (e, emit) => {
      if ((await repo.setOnboardingStatus(e.completed)).isRight()) set(emit, { onboardingCompleted: true });
    });
    this.on(GetOnboardingStatus, (_, emit) =>
      request(emit, {
        field: "onboardingStatus",
        run: () => repo.getOnboardingStatus(),
        onSuccess: (onboardingCompleted) => ({ onboardingCompleted }),
      }),
    );
    this.on(ClearSavedResponses, (_, emit) =>
      request(emit, {
        field: "clearSavedResponsesStatus",
        run: () => repo.clearSavedResponses(),
        onSuccess: () => ({ responses: [] }),
      }),
    );
    this.on(FetchSavedAnswers, (_, emit) =>
      request(emit, {
        field: "fetchedAnswersStatus",
        run: (signal) => repo.fetchSavedAnswers({ signal }),
        onSuccess: (fetchedAnswers) => ({ fetchedAnswers }),
      }),
    );
    this.on(ResetOnboardingBloc, (_, emit) => emit(initialOnboardingState));
  }

  private _onGoogleLogin = async (e: GoogleLogin, emit: E) => {
    const result = await request(emit, {
      field: "googleLogInStatus",
      loading: { authPlatform: "Google" },
      run: async () => {
        // Two steps under one status: choosing the account, then reading its token.
        // `googleLogInStatus` thus succeeds only when both did.
        const account = await this.repository.loginWithGoogle();
        const signedIn = account.getOrUndefined();
        // Without an account there is nothing to build a request from. `map` leaves a failure as
        // it is and merely gives it the result type this function needs, so the original failure
        // reaches `request`.
        return signedIn ? signInRequest(signedIn, e.languageCode) : account.map(() => SSORequest.empty);
      },
      onSuccess: (ssoRequest) => ({ ssoRequest }),
    });
    // Authorisation starts only after a successful sign-in, when `onSuccess` has supplied the new
    // `ssoRequest`. The optional call covers a `request` that ends without a result.
    if (result?.isRight()) this.add(new LoginAfterSocialMediaAuth(Contact.empty));
  };

  private _onLoginAfterSocialMediaAuth = (e: LoginAfterSocialMediaAuth, emit: E) => {
    // A typed contact goes into the state together with the loading status, so a later repeat with
    // an empty contact, as after the privacy answer, sends the same one.
    const typed = !Contact.isEmpty(e.contact);
    return request(emit, {
      field: "loginStatus",
      loading: typed ? { fetchedContact: e.contact } : {},
      run: (signal) =>
        this.repository.ssoAuth(typed ? e.contact : emit.state.fetchedContact, emit.state.ssoRequest, {
          signal,
        }),
      onSuccess: (loginResponse) => ({ loginResponse }),
    });
  };

  private _onCheckUserAlreadyLoggedIn = async (e: CheckUserAlreadyLoggedIn, emit: E) => {
    // Silent (the dashboard's): no loading and no failure shown, but a session found counts as
    // signed in, also one started in this run after the start-up check found none.
    if (e.silent) {
      const found = await this.repository.getUserLoginStatus();
      if (found.isRight()) set(emit, { alreadyLoggedInStatus: Status.success() });
      return;
    }
    // No `onSuccess` is given: the outcome shows only in the status field, and the value found is
    // not copied into the state.
    await request(emit, { field: "alreadyLoggedInStatus", run: () => this.repository.getUserLoginStatus() });
  };

  private _onSetOnboardingQuesSubmitData = async (e: SetOnboardingQuesSubmitData, emit: E) => {
    // Going back to initial first makes the success below a visible change even when the answer
    // before also ended in success.
    if (e.trackStatus) set(emit, { setResponsesStatus: Status.initial() });
    // Answering a question again replaces its earlier answer.
    const responses = withAnswer(emit.state.responses, e.question);
    // The whole list is stored, not just the new answer. Example: with [A] in the state, B stores
    // [A, B] and C, run afterwards, stores [A, B, C]; run side by side, C would still have read
    // [A] and stored [A, C].
    await this.repository.setOnboardingQuesSubmitData(responses);
    set(emit, e.trackStatus ? { responses, setResponsesStatus: Status.success() } : { responses });
  };

  /** A group with a blank question is a failure to retry, never a blank page. */
  private questions(emit: E, group: QuestionGroup, accessCode: string) {
    return request(emit, {
      field: group.status,
      // The readability check runs inside `run`, so an unreadable list counts as a failed load and
      // never reaches `onSuccess`. A failed call skips the check and keeps its own failure.
      run: async (signal) =>
        (await this.repository.listOnboardingQuestions(accessCode, group.type, { signal })).flatMap((q) =>
          questionsReadable(q.listOnboardingQuestions) ? success(q) : tryAgain(),
        ),
      // The computed key picks the list of this group, so for `GROUPS.demo` only
      // `demoOnboardingQuestions` is replaced and the other two groups stay loaded.
      onSuccess: ({ listOnboardingQuestions }) => ({ [group.list]: listOnboardingQuestions }),
    });
  }
}
