import { describe, expect, it, vi } from "vitest";
import type { GoogleAccount } from "../../../../platform/sdk";
import { expectStates } from "../../../../testing/expect_states";
import { recordingFake } from "../../../../testing/recording_fake";
import { Status } from "../../../../utils/application/core/status";
import {
  ERROR_TRY_AGAIN,
  Failure,
  failure,
  success,
  type Unit,
  unit,
} from "../../../../utils/infrastructure/failure";
import { Option, Question } from "../../../zwx/models/zwx_questions";
import { SSORequest } from "../../models/auth_requests";
import { SSOAuth } from "../../models/auth_tokens";
import { Contact } from "../../models/contact";
import { CountryCodeItem, CountryCodeListResponse } from "../../models/country_code_item";
import { GoogleApiPhoneNumberResponse } from "../../models/google_api_phone_number_response";
import { OrganisationResponse } from "../../models/organisation";
import { ListOnboardingQues } from "../models/list_onboarding_ques";
import type { IOnboardingRepository } from "../repository/i_onboarding_repository";
import { LOGIN_FAILED } from "../repository/onboarding_repository";
import {
  CheckUserAlreadyLoggedIn,
  GetB2BOnboardingQues,
  GetCountryCodesList,
  GetOnboardingQuesSubmitData,
  GetUserPhoneNumber,
  GoogleLogin,
  GoogleLogout,
  initialOnboardingState,
  LoginAfterSocialMediaAuth,
  OnboardingBloc,
  type OnboardingState,
  ResetOnboardingBloc,
  SetOnboardingOrgCode,
  SetOnboardingQuesSubmitData,
  SetOnboardingStatus,
  SetPrivacyConsentResponse,
  SetUserPhoneNumber,
  SubmitOnboardingQues,
} from "./onboarding_bloc";

const tryAgain = Failure.value(ERROR_TRY_AGAIN);
const loginFailed = Failure.value(LOGIN_FAILED);
const account: GoogleAccount = {
  id: "g-1",
  email: "dev.mehta@example.com",
  displayName: "Dev Mehta",
  photoUrl: "",
  authentication: async () => ({ idToken: "id-token" }),
  authHeaders: async () => ({}),
};
const authorised = SSOAuth.read({ authorize: { accessToken: "a", refreshToken: "r", is_new_user: true } });
const phone = Contact.create({ mobile: "9000054321", code: "+91", countryCode: "IN" });
const option = (id: string) => Option.create({ id, name: id, value: id });
const answered = (id: string, ...options: Option[]) => Question.create({ id, question: id, options });

const blocWith = (script: Parameters<typeof recordingFake<IOnboardingRepository>>[0]) => {
  const repo = recordingFake<IOnboardingRepository>(script, "IOnboardingRepository");
  return { repo, bloc: new OnboardingBloc(repo.fake) };
};

/** Waits until the container's state meets `done`. */
async function until(bloc: OnboardingBloc, done: (s: OnboardingState) => boolean) {
  await vi.waitFor(() => expect(done(bloc.state)).toBe(true));
}

describe("OnboardingBloc: Google sign-in", () => {
  it("a new container, and a reset one, start with nothing begun or held, in English and without consent", async () => {
    const { bloc } = blocWith({});
    const entries = Object.entries(bloc.state);
    expect({
      begun: entries.filter(([, v]) => v instanceof Status && !v.isInitial).map(([k]) => k),
      held: entries.filter(([, v]) => Array.isArray(v) && v.length > 0).map(([k]) => k),
      onboardingCompleted: bloc.state.onboardingCompleted,
      language: bloc.state.ssoRequest.languageCode,
      privacyAccepted: bloc.state.ssoRequest.privacyAccepted,
    }).toEqual({ begun: [], held: [], onboardingCompleted: false, language: "en", privacyAccepted: false });
    bloc.add(new SetUserPhoneNumber(phone));
    await expectStates(bloc, (b) => b.add(new ResetOnboardingBloc()), [initialOnboardingState]);
  });

  it("a cancelled sign-in fails with LOGIN_FAILED and asks the service nothing", async () => {
    const { bloc } = blocWith({ loginWithGoogle: [failure(loginFailed)] });
    await expectStates(bloc, (b) => b.add(new GoogleLogin("hi")), [
      { ...initialOnboardingState, googleLogInStatus: Status.loading(), authPlatform: "Google" },
      { ...initialOnboardingState, googleLogInStatus: Status.failure(loginFailed), authPlatform: "Google" },
    ]);
    expect(bloc.state.loginStatus).toEqual(Status.initial());
  });

  it("a sign-in authorises at once without consent, with the number found before; consent repeats it", async () => {
    const { repo, bloc } = blocWith({
      loginWithGoogle: [success(account)],
      ssoAuth: [failure(tryAgain), success(authorised)],
    });
    bloc.add(new SetUserPhoneNumber(phone));
    bloc.add(new GoogleLogin("hi"));
    await until(bloc, (s) => s.loginStatus.isFailure);
    const request = SSORequest.create({ email: account.email, token: "id-token", languageCode: "hi" });
    expect(bloc.state.ssoRequest).toEqual(request);
    bloc.add(new SetPrivacyConsentResponse(true, "es"));
    await until(bloc, (s) => s.loginStatus.isSuccess);
    expect(repo.argsOf("ssoAuth").map(([c, r]) => [c, r.privacyAccepted, r.languageCode])).toEqual([
      [phone, false, "hi"],
      [phone, true, "es"],
    ]);
    expect(bloc.state.loginResponse).toEqual(authorised);
  });

  it("a typed number is kept before the exchange, so a later repetition sends it again", async () => {
    const { repo, bloc } = blocWith({ ssoAuth: [failure(tryAgain), success(authorised)] });
    await expectStates(bloc, (b) => b.add(new LoginAfterSocialMediaAuth(phone)), [
      { ...initialOnboardingState, loginStatus: Status.loading(), fetchedContact: phone },
      { ...initialOnboardingState, loginStatus: Status.failure(tryAgain), fetchedContact: phone },
    ]);
    bloc.add(new LoginAfterSocialMediaAuth(Contact.empty));
    await until(bloc, (s) => s.loginStatus.isSuccess);
    expect(repo.argsOf("ssoAuth").map(([c]) => c)).toEqual([phone, phone]);
  });

  it("the account's phone number becomes the contact's mobile; logging out of Google emits nothing", async () => {
    const people = GoogleApiPhoneNumberResponse.read({
      phoneNumbers: [{ canonicalForm: "+919123456780" }, {}],
    });
    const { repo, bloc } = blocWith({
      getUserPhoneNumber: [success(people)],
      logoutGoogle: [success<Unit>(unit)],
    });
    await expectStates(bloc, (b) => b.add(new GetUserPhoneNumber()), [
      { ...initialOnboardingState, phoneNumberStatus: Status.loading() },
      {
        ...initialOnboardingState,
        phoneNumberStatus: Status.success(),
        phoneNumberResponse: people,
        fetchedContact: Contact.create({ mobile: "+919123456780" }),
      },
    ]);
    const before = bloc.state;
    bloc.add(new GoogleLogout());
    await until(bloc, () => repo.calls.some((c) => c.method === "logoutGoogle"));
    expect(bloc.state).toBe(before);
  });
});

describe("OnboardingBloc: start-up, codes and stored flags", () => {
  it("a plain check shows its status; a silent one shows no loading and no failure", async () => {
    const { repo, bloc } = blocWith({
      getUserLoginStatus: [failure(tryAgain), success(true)],
    });
    bloc.add(new CheckUserAlreadyLoggedIn(true));
    await until(bloc, () => repo.calls.length === 1);
    expect(bloc.state).toEqual(initialOnboardingState);
    await expectStates(bloc, (b) => b.add(new CheckUserAlreadyLoggedIn(false)), [
      { ...initialOnboardingState, alreadyLoggedInStatus: Status.loading() },
      { ...initialOnboardingState, alreadyLoggedInStatus: Status.success() },
    ]);
  });

  it("a session started in this run counts as signed in once the dashboard's silent check found it", async () => {
    // At start nobody was signed in; then a sign-in stored a session and the dashboard opened.
    const { bloc } = blocWith({ getUserLoginStatus: [failure(tryAgain), success(true)] });
    bloc.add(new CheckUserAlreadyLoggedIn(false));
    await until(bloc, (s) => s.alreadyLoggedInStatus.isFailure);
    await expectStates(bloc, (b) => b.add(new CheckUserAlreadyLoggedIn(true)), [
      { ...initialOnboardingState, alreadyLoggedInStatus: Status.success() },
    ]);
  });

  it("an empty dialling-code list selects the empty item", async () => {
    const { bloc } = blocWith({ getCountryCodeList: [success(CountryCodeListResponse.empty)] });
    bloc.add(new GetCountryCodesList());
    await until(bloc, (s) => s.countryCodesListStatus.isSuccess);
    expect(bloc.state.selectedCountryCode).toEqual(CountryCodeItem.empty);
  });

  it("on a first start the kept answers are a failure and the answers stay empty", async () => {
    const { bloc } = blocWith({ getOnboardingQuesSubmitData: () => failure(tryAgain) });
    await expectStates(bloc, (b) => b.add(new GetOnboardingQuesSubmitData()), [
      { ...initialOnboardingState, responsesStatus: Status.loading() },
      { ...initialOnboardingState, responsesStatus: Status.failure(tryAgain) },
    ]);
  });

  it("a flag or organisation that cannot be stored changes nothing; one that is stored is held", async () => {
    const org = OrganisationResponse.read({ getOrganisation: { id: "org-northwind" } });
    const { repo, bloc } = blocWith({
      setOnboardingStatus: [failure(tryAgain), success<Unit>(unit)],
      setOnboardingOrgData: [success<Unit>(unit)],
    });
    bloc.add(new SetOnboardingStatus(true));
    await until(bloc, () => repo.calls.length === 1);
    expect(bloc.state.onboardingCompleted).toBe(false);
    bloc.add(new SetOnboardingStatus(true));
    bloc.add(new SetOnboardingOrgCode(org));
    await until(bloc, (s) => s.onboardingCompleted && !OrganisationResponse.isEmpty(s.onboardingOrgData));
  });
});

describe("OnboardingBloc: questions", () => {
  it.each([
    { name: "questions with words are held", texts: ["How old are you?"], ok: true },
    {
      name: "a question whose text arrived empty fails, to retry",
      texts: ["How old are you?", ""],
      ok: false,
    },
  ])("$name", async ({ texts, ok }) => {
    const questions = texts.map((t, i) => Question.create({ id: `q${i}`, question: t }));
    const { bloc } = blocWith({
      listOnboardingQuestions: [success(ListOnboardingQues.create({ listOnboardingQuestions: questions }))],
    });
    bloc.add(new GetB2BOnboardingQues("acme"));
    await until(bloc, (s) => !s.b2bOnboardingStatus.isLoading && !s.b2bOnboardingStatus.isInitial);
    expect([bloc.state.b2bOnboardingStatus.isSuccess, bloc.state.b2bOnboardingQuestions.length]).toEqual([
      ok,
      ok ? texts.length : 0,
    ]);
  });
});

describe("OnboardingBloc: answers", () => {
  const stored = () => {
    const lists: (readonly Question[])[] = [];
    return {
      lists,
      setOnboardingQuesSubmitData: async (list: readonly Question[]) => {
        lists.push(list);
        return success<Unit>(unit);
      },
    };
  };

  it("an answer without tracking changes only the answers; with tracking the status passes through initial", async () => {
    const store = stored();
    const { bloc } = blocWith({ setOnboardingQuesSubmitData: store.setOnboardingQuesSubmitData });
    const gender = answered("oq-gender", option("g-f"));
    await expectStates(bloc, (b) => b.add(new SetOnboardingQuesSubmitData(gender, false)), [
      { ...initialOnboardingState, responses: [gender] },
    ]);
    const pick = (s: OnboardingState) => [s.setResponsesStatus.kind, s.responses.length];
    const age = (year: string) => new SetOnboardingQuesSubmitData(answered("oq-age", option(year)), true);
    await expectStates(bloc, (b) => b.add(age("1990")), [["success", 2]], { pick });
    // already success: it goes back to initial first, so the new success is a change again
    await expectStates(
      bloc,
      (b) => b.add(age("1991")),
      [
        ["initial", 2],
        ["success", 2],
      ],
      { pick },
    );
  });

  it("answering a question again replaces its answer; answers given at once are all kept", async () => {
    const store = stored();
    const { bloc } = blocWith({ setOnboardingQuesSubmitData: store.setOnboardingQuesSubmitData });
    bloc.add(new SetOnboardingQuesSubmitData(answered("oq-focus", option("f-stress")), false));
    bloc.add(new SetOnboardingQuesSubmitData(answered("oq-gender", option("g-m")), false));
    bloc.add(new SetOnboardingQuesSubmitData(answered("oq-focus", option("f-sleep")), false));
    await until(bloc, () => store.lists.length === 3);
    await until(bloc, (s) => s.responses.some((q) => q.options[0].id === "f-sleep"));
    expect(bloc.state.responses.map((q) => [q.id, q.options[0].id])).toEqual([
      ["oq-focus", "f-sleep"],
      ["oq-gender", "g-m"],
    ]);
    expect(store.lists.at(-1)).toEqual(bloc.state.responses);
  });

  it("answers to questions without an id are all kept: they cannot be told apart", async () => {
    const store = stored();
    const { bloc } = blocWith({ setOnboardingQuesSubmitData: store.setOnboardingQuesSubmitData });
    bloc.add(new SetOnboardingQuesSubmitData(answered("", option("age-1990")), false));
    bloc.add(new SetOnboardingQuesSubmitData(answered("", option("work-yes")), false));
    await until(bloc, () => store.lists.length === 2);
    await until(bloc, (s) => s.responses.length === 2);
    expect(bloc.state.responses.map((q) => q.options[0].id)).toEqual(["age-1990", "work-yes"]);
  });

  it("a failed submission keeps the answers; its retry sends them again, once each; clear-saved empties them", async () => {
    const store = stored();
    const { repo, bloc } = blocWith({
      setOnboardingQuesSubmitData: store.setOnboardingQuesSubmitData,
      submitOnboardingQues: [failure(tryAgain), success<Unit>(unit), success<Unit>(unit)],
    });
    bloc.add(new SetOnboardingQuesSubmitData(answered("oq-focus", option("f-stress")), false));
    await until(bloc, (s) => s.responses.length === 1);
    bloc.add(new SubmitOnboardingQues(true));
    await until(bloc, (s) => s.onboardingDataSubmitStatus.isFailure);
    bloc.add(new SetOnboardingQuesSubmitData(answered("oq-focus", option("f-work")), false));
    await until(bloc, (s) => s.responses[0].options[0].id === "f-work");
    bloc.add(new SubmitOnboardingQues(false));
    await until(bloc, (s) => s.onboardingDataSubmitStatus.isSuccess);
    expect(bloc.state.responses).toHaveLength(1);
    bloc.add(new SubmitOnboardingQues(true));
    await until(bloc, (s) => s.responses.length === 0);
    expect(
      repo.argsOf("submitOnboardingQues").map(([clear, list]) => [clear, list.map((q) => q.options[0].id)]),
    ).toEqual([
      [true, ["f-stress"]],
      [false, ["f-work"]],
      [true, ["f-work"]],
    ]);
  });
});
