/*
 * Exercises the onboarding repository through the API client and a local Google sign-in, on top of
 * a shared session world that records requests and storage operations. Each test builds its own
 * world, so kept answers and tokens start fresh. Checks go beyond the returned result: they
 * compare the storage operations, the request arguments and the global headers, which shows that a
 * failed step leaves the session alone. The transport and the headers are global, so they are put
 * back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Transport } from "../../../../platform/http";
import { LocalGoogleSignIn } from "../../../../platform/sdk";
import { probe } from "../../../../testing/document_probe";
import { isTryAgain, value } from "../../../../testing/result_probe";
import { DEVICE_HEADERS, SESSION_START_OPS, useSessionWorld } from "../../../../testing/session_world";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import type { Failure } from "../../../../utils/infrastructure/failure";
import { Option, Question } from "../../../zwx/models/zwx_questions";
import { SSORequest } from "../../models/auth_requests";
import { Contact } from "../../models/contact";
import {
  LOGIN_FAILED,
  OnboardingRepository,
  USER_NOT_FOUND,
  USER_NOT_LOGGED_IN,
} from "./onboarding_repository";

/**
 * Gives the code of the first error in a server failure. A success or another kind of failure
 * gives a blank text, so a test expecting a code also fails when the kind of failure is wrong.
 */
const serverCode = (f: Failure | undefined) =>
  f?.maybeWhen({ serverError: (_c, _m, e) => e.errors[0]?.code ?? "", orElse: () => "" }) ?? "";
/**
 * The counterpart for failures the repository raises itself, such as LOGIN_FAILED, which carry an
 * app string and no server error.
 */
const valueKey = (f: Failure | undefined) => f?.maybeWhen({ value: (m) => m.key, orElse: () => "" }) ?? "";

/**
 * The repository gets the world's own session, secure storage and preferences, so a test can
 * prepare or inspect the same stores that the repository uses. The last argument replaces the
 * People API host with a local address.
 */
async function useWorld() {
  const w = await useSessionWorld();
  const google = new LocalGoogleSignIn();
  const repo = new OnboardingRepository(
    google,
    w.session,
    w.secure,
    w.prefs,
    ApiClient,
    "http://localhost/dev/people",
  );
  /** Signs in with Google as the account with this e-mail, and builds the authorisation request. */
  const signInAs = async (email: string, privacyAccepted: boolean) => {
    // Not awaited yet: the sign-in stays open until an account is picked, so awaiting here would
    // wait for a choice that the next line makes. The repository calls signIn before its first
    // pause, so the pending choice already exists by then.
    const signingIn = repo.loginWithGoogle();
    google.pending?.pick(email);
    const account = value(await signingIn);
    const { idToken = "" } = await account.authentication();
    // The request carries the e-mail and ID token of the picked account, so the authorisation is
    // for that same person.
    return SSORequest.create({ email: account.email, token: idToken, privacyAccepted, languageCode: "hi" });
  };
  return { ...w, google, repo, signInAs };
}

afterEach(() => {
  // Some tests install their own transport, and a started session writes its token into the global
  // headers. Without this reset, both would leak into the next test.
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

describe("Google sign-in and its authorisation", () => {
  it("a returning person: one session start, the headers keep their addresses and language", async () => {
    const w = await useWorld();
    const request = await w.signInAs("asha.rao@example.com", false);
    const auth = value(await w.repo.ssoAuth(Contact.empty, request)).authorize;
    expect(auth.isNewUser).toBe(false);
    const s = await w.snapshot();
    // The headers are compared whole: the token is the new one, and each other field must still
    // equal the device's. A session start that rebuilt the headers from nothing would fail here.
    expect(s).toEqual({
      access: auth.accessToken,
      refresh: auth.refreshToken,
      isLogin: true,
      headers: DEVICE_HEADERS.copyWith({ token: auth.accessToken }),
    });
    expect(w.storageOps).toEqual(SESSION_START_OPS);
    // The access token may be in secure storage, but it must not show up in what is stored as
    // clear text.
    expect(w.clearText()).not.toContain(auth.accessToken);
  });

  it("a new person is asked for consent first, then becomes a new account", async () => {
    const w = await useWorld();
    // Consent is left out on purpose, so the service refuses a person it does not know yet.
    const request = await w.signInAs("dev.mehta@example.com", false);
    expect(serverCode((await w.repo.ssoAuth(Contact.empty, request)).failureOrUndefined())).toBe(
      "PRIVACY_ERROR",
    );
    // A refused authorisation returns before the session start, so not a single storage operation
    // may have happened.
    expect(w.storageOps).toEqual([]);
    // The same e-mail and Google token are used again with consent added, so the person does not
    // have to sign in a second time.
    const consented = SSORequest.copyWith(request, { privacyAccepted: true });
    expect(value(await w.repo.ssoAuth(Contact.empty, consented)).authorize.isNewUser).toBe(true);
    expect(w.storageOps).toEqual(SESSION_START_OPS);
  });

  it("a new person with no phone number anywhere is asked for one, and then signed in with it", async () => {
    const w = await useWorld();
    // Consent is given here, which leaves the missing phone number as the reason for the refusal.
    const request = await w.signInAs("lena.ortiz@example.com", true);
    expect(serverCode((await w.repo.ssoAuth(Contact.empty, request)).failureOrUndefined())).toBe(
      "INVALID_CONTACT",
    );
    const typed = Contact.create({ mobile: "9000054321", code: "+91", countryCode: "IN" });
    value(await w.repo.ssoAuth(typed, request));
    // Reads the arguments of the last GraphQL request. The typed number must arrive unchanged, and
    // countryCode must travel under the name country_code.
    expect(probe(String(w.graph().at(-1)?.query)).args.contact).toEqual({
      code: "+91",
      country_code: "IN",
      mobile: "9000054321",
    });
  });

  it.each([
    { name: "closing the account choice", act: (g: LocalGoogleSignIn) => g.pending?.cancel() },
    { name: "a failed sign-in", act: (g: LocalGoogleSignIn) => g.pending?.fail() },
  ])("$name is LOGIN_FAILED and sends nothing", async ({ act }) => {
    const w = await useWorld();
    // The promise is held while the choice is still open; act then closes or fails it, and only
    // after that is the result awaited.
    const signingIn = w.repo.loginWithGoogle();
    act(w.google);
    expect(valueKey((await signingIn).failureOrUndefined())).toBe(LOGIN_FAILED.key);
    // The failure comes from the sign-in client alone, so no request may reach the network.
    expect(w.sent).toEqual([]);
  });

  it("an authorisation answered without a refresh token is ERROR_TRY_AGAIN; the earlier session stays", async () => {
    const w = await useWorld();
    await w.secure.setAccessToken("earlier");
    // Storing the earlier token was itself recorded, so the record is emptied first; whatever it
    // holds later comes from the authorisation.
    w.storageOps.length = 0;
    // Answers any request with an access token but no usable refresh token. Such an answer must
    // not start a session, even though the request itself succeeded.
    Transport.use(async () =>
      Response.json({ data: { authorize: { accessToken: "a", refreshToken: "", is_new_user: true } } }),
    );
    expect(isTryAgain((await w.repo.ssoAuth(Contact.empty, SSORequest.empty)).failureOrUndefined())).toBe(
      true,
    );
    expect(w.storageOps).toEqual([]);
    // The login flag is false because the earlier token was written straight to secure storage,
    // without a session start. What matters is that neither value changed.
    expect(await w.snapshot()).toMatchObject({ access: "earlier", isLogin: false });
  });

  it("phone numbers: none before a sign-in (nothing sent), then the account's from the People API", async () => {
    const w = await useWorld();
    // Nobody has signed in on this client yet, so the repository stops before it builds the
    // request.
    expect(valueKey((await w.repo.getUserPhoneNumber()).failureOrUndefined())).toBe(USER_NOT_FOUND.key);
    expect(w.sent).toEqual([]);
    await w.signInAs("dev.mehta@example.com", true);
    const people = value(await w.repo.getUserPhoneNumber());
    expect(people.phoneNumbers[0].canonicalForm).toBe("+919123456780");
    // The first recorded request is the People API call, so picking an account sent nothing by
    // itself. It is authorised with the Google account's token, as there is no app session here.
    expect(w.sent[0].headers.Authorization).toBe("Bearer google-access-g-1002");
    // Reading through searchParams decodes the value, so the comma compares as a comma even though
    // it is escaped in the address.
    expect(new URL(w.sent[0].url).searchParams.get("personFields")).toBe("names,phoneNumbers");
    await w.repo.logoutGoogle();
    // The phone number lookup adds no call of its own, because it uses the current user of the
    // client. Signing out asks isSignedIn first.
    expect(w.google.calls).toEqual(["signIn", "isSignedIn", "signOut"]);
  });
});

describe("guest entry and the start-up check", () => {
  it("a guest entry starts one session and keeps the device's headers", async () => {
    const w = await useWorld();
    value(await w.repo.guestLogin("hi", ""));
    // The comparison is exact, so a guest without an organisation sends these two arguments and no
    // others.
    expect(probe(String(w.graph()[0].query)).args).toEqual({ is_guest: true, language: "hi" });
    const s = await w.snapshot();
    expect(s.headers).toEqual(DEVICE_HEADERS.copyWith({ token: s.access }));
    expect(w.storageOps).toEqual(SESSION_START_OPS);
  });

  it("the check reads no storage when nobody signed in, fails on a missing token, else sets only the token", async () => {
    const w = await useWorld();
    expect(valueKey((await w.repo.getUserLoginStatus()).failureOrUndefined())).toBe(USER_NOT_LOGGED_IN.key);
    // Sets the login flag without storing a token, which gives the state where the two stores
    // disagree. The check must then fail instead of reporting a login.
    await w.prefs.setIsLogin();
    expect(isTryAgain((await w.repo.getUserLoginStatus()).failureOrUndefined())).toBe(true);
    await w.secure.setAccessToken("stored");
    expect(value(await w.repo.getUserLoginStatus())).toBe(true);
    // The device's addresses and language survive the check, and only the token is filled in.
    expect(GlobalHeaders.headers).toEqual(DEVICE_HEADERS.copyWith({ token: "stored" }));
  });
});

describe("organisations and questions", () => {
  it("an access code finds its organisation; an unknown one is the service's error", async () => {
    const w = await useWorld();
    expect(value(await w.repo.getOrganization("NORTHWIND")).getOrganisation.id).toBe("org-northwind");
    // The code is matched by case: NORTHWIND finds the organisation, while northwind is answered
    // with an error from the service.
    expect(serverCode((await w.repo.getOrganization("northwind")).failureOrUndefined())).toBe(
      "ORGANISATION_NOT_FOUND",
    );
  });

  it("each group comes without a session; the organisation's own questions need its code", async () => {
    const w = await useWorld();
    const demo = value(await w.repo.listOnboardingQuestions("", "DEMOGRAPHIC")).listOnboardingQuestions;
    expect(demo.map((q) => q.fieldType)).toEqual(["GENDER", "AGE"]);
    // Without a code this group is a success with no questions, not a failure; the same group
    // asked with NORTHWIND below has one.
    expect(value(await w.repo.listOnboardingQuestions("", "GENERAL_META")).listOnboardingQuestions).toEqual(
      [],
    );
    const org = value(
      await w.repo.listOnboardingQuestions("NORTHWIND", "GENERAL_META"),
    ).listOnboardingQuestions;
    expect(org.map((q) => q.id)).toEqual(["oq-team"]);
  });
});

describe("answers kept on the device, and their submission", () => {
  // Derives name and value from the id to keep the expectations short: option("f-sleep") has the
  // name f-sleep, the value F-SLEEP and the order 1.
  const option = (id: string, order = "1") => Option.create({ id, name: id, value: id.toUpperCase(), order });
  const answer = (id: string, fieldType: string, ...options: Option[]) =>
    Question.create({ id, question: `Q ${id}`, type: "INSIGHT_SCREENER", fieldType, options });

  it("nothing kept reads as a failure; what is kept reads back; cleared is a failure again", async () => {
    const w = await useWorld();
    expect(isTryAgain(w.repo.getOnboardingQuesSubmitData().failureOrUndefined())).toBe(true);
    const kept = [answer("oq-focus", "FOCUS_AREAS", option("f-sleep"), option("f-work", "2"))];
    value(await w.repo.setOnboardingQuesSubmitData(kept));
    // Shows that writing and reading questions are inverse for these fields, since the text kept
    // on the device is parsed into new objects.
    expect(value(w.repo.getOnboardingQuesSubmitData())).toEqual(kept);
    value(await w.repo.clearSavedResponses());
    expect(isTryAgain(w.repo.getOnboardingQuesSubmitData().failureOrUndefined())).toBe(true);
  });

  it("only answered questions go, one answer each (the latest), and clear-saved empties what is kept", async () => {
    const w = await useWorld();
    value(await w.repo.guestLogin("en", ""));
    // Three responses for two questions: oq-focus is answered twice and oq-sleep has no options.
    // One entry should remain, the later oq-focus with f-sleep and f-work.
    const responses = [
      answer("oq-focus", "FOCUS_AREAS", option("f-stress")),
      answer("oq-sleep", "SLEEP_QUALITY"),
      answer("oq-focus", "FOCUS_AREAS", option("f-sleep"), option("f-work", "2")),
    ];
    value(await w.repo.setOnboardingQuesSubmitData(responses));
    value(await w.repo.submitOnboardingQues(true, responses));
    const submitted = w.graph().at(-1);
    expect(probe(String(submitted?.query)).path).toEqual([
      "authMutation",
      "update",
      "submitOnboardingDetailsV2",
    ]);
    // The question's own id is not part of what is sent, and f-stress from the earlier answer is
    // gone.
    expect(submitted?.variables).toEqual({
      responses: [
        {
          question: "Q oq-focus",
          type: "INSIGHT_SCREENER",
          fieldType: "FOCUS_AREAS",
          options: [
            { id: "f-sleep", name: "f-sleep", value: "F-SLEEP", order: "1" },
            { id: "f-work", name: "f-work", value: "F-WORK", order: "2" },
          ],
        },
      ],
    });
    expect(w.prefs.getOnboardingQuesSubmitData()).toBe("");
    const saved = value(await w.repo.fetchSavedAnswers());
    // This comes from the service, not from the device, whose copy was just cleared. The saved
    // insight is grouped under the question's fieldType.
    expect(saved.map((i) => [i.type, i.answers.map((o) => o.id)])).toEqual([
      ["FOCUS_AREAS", ["f-sleep", "f-work"]],
    ]);
  });

  it("without clear-saved the kept answers stay; only unanswered questions send an empty list", async () => {
    const w = await useWorld();
    value(await w.repo.guestLogin("en", ""));
    const unanswered = [answer("oq-sleep", "SLEEP_QUALITY")];
    value(await w.repo.setOnboardingQuesSubmitData(unanswered));
    value(await w.repo.submitOnboardingQues(false, unanswered));
    // The request still goes out when no question was answered, with an empty list as its
    // variable.
    expect(w.graph().at(-1)?.variables).toEqual({ responses: [] });
    expect(value(w.repo.getOnboardingQuesSubmitData())).toEqual(unanswered);
  });

  it("the organisation and the onboarding flag are kept; an organisation never kept is a failure", async () => {
    const w = await useWorld();
    expect(isTryAgain(w.repo.getOnboardingOrgData().failureOrUndefined())).toBe(true);
    const org = value(await w.repo.getOrganization("NORTHWIND"));
    value(await w.repo.setOnboardingOrgData(org));
    // Writing the organisation to text and reading it back must give an equal object.
    expect(value(w.repo.getOnboardingOrgData())).toEqual(org);
    // Unlike the organisation, a flag that was never set is a success holding false.
    expect(value(w.repo.getOnboardingStatus())).toBe(false);
    value(await w.repo.setOnboardingStatus(true));
    expect(value(w.repo.getOnboardingStatus())).toBe(true);
  });
});
