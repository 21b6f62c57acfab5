/*
 * Runs the authentication repository against a simulated service and watches both the replies and
 * what they do to the stored session. Most cases empty or inspect the log of storage operations,
 * since the main rule is when a session may start: a member's sign-up leaves storage alone, and a
 * verified code writes one session. Replies the service would not give are produced by swapping
 * the transport for a canned one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DEV_OTP, DEV_PASSWORD } from "../../../../../devservice/fixtures/accounts";
import { Transport } from "../../../../platform/http";
import { probe } from "../../../../testing/document_probe";
import { isTryAgain, value } from "../../../../testing/result_probe";
import { DEVICE_HEADERS, SESSION_START_OPS, useSessionWorld } from "../../../../testing/session_world";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import type { Failure } from "../../../../utils/infrastructure/failure";
import { SignupRequest } from "../../models/auth_requests";
import { AuthenticationRepository } from "./authentication_repository";

const BASE = "https://dashboard.lumenvale.example";

/**
 * The capitals and surrounding spaces in the address are deliberate input: the mail is later
 * expected at the trimmed, lower-case form.
 */
const form = (changes: Partial<SignupRequest> = {}) =>
  SignupRequest.create({
    code: "+91",
    mobile: "9000012345",
    countryCode: "IN",
    email: " New.Person@Example.com ",
    name: "New Person",
    password: DEV_PASSWORD,
    privacyAccepted: true,
    language: "hi",
    ...changes,
  });

/**
 * A server error gives the code of its first error, or an empty text if it has none. Another kind
 * of failure gives its kind, and no failure at all gives an empty text, so an unexpected success
 * cannot match a code.
 */
const codeOf = (f: Failure | undefined) =>
  f?.maybeWhen({ serverError: (_c, _m, e) => e.errors[0]?.code ?? "", orElse: () => f.kind }) ?? "";

async function useWorld() {
  const w = await useSessionWorld();
  return { ...w, repo: new AuthenticationRepository(w.session, w.prefs, ApiClient, BASE) };
}

// The transport and the headers are shared by the whole module, so a canned reply or a session
// token would otherwise carry over into the next test.
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

describe("sign-up then the e-mail code, against the stand-in service", () => {
  it.each([
    { name: "an individual", org: "" },
    { name: "an organisation member", org: "org-northwind" },
  ])("$name: the sign-up starts no session, the code starts exactly one", async ({ org }) => {
    const w = await useWorld();
    await w.secure.setAccessToken("earlier");
    // Emptied in place after the earlier token is stored, so that the log holds only what the
    // repository does from here on.
    w.storageOps.length = 0;
    const signup = value(await w.repo.userSignup(form({ org })));
    expect(signup.signupUser.accessToken).toBe("");
    expect(w.storageOps).toEqual([]);
    // The earlier token must survive the sign-up; only the verified code below may replace it.
    expect((await w.snapshot()).access).toBe("earlier");

    const [mail] = w.outbox();
    expect(mail).toEqual({ to: "new.person@example.com", kind: "VERIFY", code: DEV_OTP });
    const verified = value(await w.repo.verifyOtp(mail.code, signup.signupUser.verifyToken));
    const s = await w.snapshot();
    // Equality with one start sequence proves that the session was started once: a second start
    // would repeat the operations.
    expect(w.storageOps).toEqual(SESSION_START_OPS);
    expect(s).toEqual({
      access: verified.verify.accessToken,
      refresh: verified.verify.refreshToken,
      isLogin: true,
      headers: DEVICE_HEADERS.copyWith({ token: verified.verify.accessToken }),
    });
    expect(w.clearText()).not.toContain(s.access);
  });

  it("a guest's entry starts a session; the guest's sign-up keeps the record and the code replaces the session", async () => {
    const w = await useWorld();
    // A guest's entry is sent with an empty guest token and answers with an access token, so the
    // session begins without a code.
    const guest = value(await w.repo.userSignup(form({ fromGuest: true, guestToken: "", org: "" })));
    expect((await w.snapshot()).access).toBe(guest.signupUser.accessToken);
    // Although the form is filled in, just the guest flag and the language reach the service.
    expect(probe(String(w.graph()[0].query)).args).toEqual({ is_guest: true, language: "hi" });

    const member = value(
      await w.repo.userSignup(
        form({ fromGuest: true, guestToken: GlobalHeaders.headers.token, email: "g@example.com" }),
      ),
    );
    // until the code, the guest's session stays
    expect((await w.snapshot()).access).toBe(guest.signupUser.accessToken);
    const verified = value(await w.repo.verifyOtp(DEV_OTP, member.signupUser.verifyToken));
    expect((await w.snapshot()).access).toBe(verified.verify.accessToken);
    // Two start sequences, one for the guest and one for the code, show that the sign-up between
    // them wrote nothing.
    expect(w.storageOps).toEqual([...SESSION_START_OPS, ...SESSION_START_OPS]);
  });

  it.each([
    { name: "a wrong code", otp: "000000", code: "INVALID_OTP" },
    { name: "a code for a token no longer valid", otp: DEV_OTP, stale: true, code: "INVALID_VERIFY_TOKEN" },
  ])("$name is the service's failure and leaves the earlier session", async ({ otp, stale, code }) => {
    const w = await useWorld();
    const first = value(await w.repo.userSignup(form())).signupUser.verifyToken;
    // Asking for a new code makes the first token invalid, so the right code is then refused
    // because of its token.
    if (stale) value(await w.repo.resendOtp("new.person@example.com", ""));
    w.storageOps.length = 0;
    expect(codeOf((await w.repo.verifyOtp(otp, first)).failureOrUndefined())).toBe(code);
    expect(w.storageOps).toEqual([]);
  });

  it("a verification answered without a refresh token is ERROR_TRY_AGAIN and stores nothing", async () => {
    const w = await useWorld();
    // The access token is present and only the refresh token is empty, which shows that half a
    // pair is not enough to start a session.
    Transport.use(async () =>
      Response.json({ data: { verify: { accessToken: "a", refreshToken: "", verifyToken: "" } } }),
    );
    expect(isTryAgain((await w.repo.verifyOtp(DEV_OTP, "v")).failureOrUndefined())).toBe(true);
    expect(w.storageOps).toEqual([]);
    expect((await w.snapshot()).isLogin).toBe(false);
  });

  it("a reply without any token is a failure", async () => {
    const w = await useWorld();
    // A sign-up may answer with just a verify token, but here that is empty too, leaving nothing
    // to continue with.
    Transport.use(async () =>
      Response.json({ data: { signupUser: { accessToken: "", refreshToken: "", verifyToken: "" } } }),
    );
    expect(isTryAgain((await w.repo.userSignup(form())).failureOrUndefined())).toBe(true);
    expect(w.storageOps).toEqual([]);
  });

  it.each([
    { name: "no consent", changes: { privacyAccepted: false }, code: "PRIVACY_ERROR" },
    {
      name: "an address already registered",
      changes: { email: "asha.rao@example.com" },
      code: "USER_EXISTS",
    },
  ])("$name is answered with its server code", async ({ changes, code }) => {
    const w = await useWorld();
    expect(codeOf((await w.repo.userSignup(form(changes))).failureOrUndefined())).toBe(code);
  });

  it("the stored campaign parameters go as the encoded attribution link", async () => {
    const w = await useWorld();
    // The "&" and "=" inside the source value must arrive encoded, or the link would gain a
    // parameter `x` of its own.
    await w.prefs.setUtmMap('{"utm_source":"ads&x=1","utm_medium":"cpc"}');
    value(await w.repo.userSignup(form()));
    expect(probe(String(w.graph()[0].query)).args.utm).toBe(`${BASE}?utm_source=ads%26x%3D1&utm_medium=cpc`);
  });

  it("a new code replaces the old token; the phone check and the dialling codes", async () => {
    const w = await useWorld();
    const first = value(await w.repo.userSignup(form())).signupUser.verifyToken;
    const second = value(await w.repo.resendOtp("new.person@example.com", ""));
    expect(second).not.toBe(first);
    // The second token has to work as well as differ from the first; `value` expects a success.
    value(await w.repo.verifyOtp(DEV_OTP, second));

    expect(value(await w.repo.validateMobile("+91", "IN", "9111111111"))).toBeDefined();
    expect(codeOf((await w.repo.validateMobile("+91", "IN", "9876543210")).failureOrUndefined())).toBe(
      "PHONE_IN_USE",
    );
    const codes = value(await w.repo.getCountryCodeList()).listCountryCodesV2;
    // The position matters, because the bloc selects the first entry of a loaded list.
    expect(codes[0]).toEqual({
      code: "+91",
      flag: "/content/flags/in.svg",
      countryCode: "IN",
      name: "India",
    });
  });

  it("a new code answered with nothing is the empty token", async () => {
    const w = await useWorld();
    Transport.use(async () => Response.json({ data: { requestVerify: null } }));
    // A null answer counts as a success with an empty text, not as a failure.
    expect(value(await w.repo.resendOtp("a@example.com", ""))).toBe("");
  });
});
