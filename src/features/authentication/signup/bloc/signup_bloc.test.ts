/*
 * Drives the sign-up bloc with events and checks the states that come out, with a scripted
 * repository in place of the service. The form tests send the password strength event before the
 * form check, because the check reads flags which that event leaves in the state. The request
 * tests script one answer per expected call and compare the loading state with the outcome. Some
 * then read the recorded arguments to see what the bloc added from its own state, such as the
 * dialling code or the sign-up's token.
 */
import { describe, expect, it } from "vitest";
import { expectStates } from "../../../../testing/expect_states";
import { recordingFake } from "../../../../testing/recording_fake";
import { Status } from "../../../../utils/application/core/status";
import { AppString } from "../../../../utils/domain/models/app_string";
import { ERROR_TRY_AGAIN, Failure, failure, success, unit } from "../../../../utils/infrastructure/failure";
import { SignupRequest } from "../../models/auth_requests";
import { OtpVerifyResponse, SignupResponse } from "../../models/auth_tokens";
import { CountryCodeItem, CountryCodeListResponse } from "../../models/country_code_item";
import type { ISignupRepository } from "../repository/i_signup_repository";
import {
  GetCountryCodesList,
  initialSignupState,
  OtpScreenOpened,
  ResendOtp,
  ResetValidations,
  SetSelectedCountryCode,
  SignUpApiCall,
  SignupBloc,
  type SignupState,
  ValidateData,
  ValidateMobile,
  ValidatePasswordStrength,
  VerifyOtp,
} from "./signup_bloc";
import { INVALID_PASSWORD, PLEASE_ENTER_FULL_NAME, VALIDATION_ERROR } from "./signup_validation";

const tryAgain = Failure.value(ERROR_TRY_AGAIN);
const india = CountryCodeItem.create({ code: "+91", flag: "in.svg", countryCode: "IN", name: "India" });
const uk = CountryCodeItem.create({ code: "+44", flag: "gb.svg", countryCode: "GB", name: "United Kingdom" });
const codes = (...items: CountryCodeItem[]) => CountryCodeListResponse.create({ listCountryCodesV2: items });
/**
 * The defaults pass the e-mail, name and password rules, so a test that changes one field knows
 * which rule decided the outcome.
 */
const form = (changes: Partial<SignupRequest>) =>
  SignupRequest.create({ email: "a@example.com", name: "Asha", password: "abc123", ...changes });
const verified = OtpVerifyResponse.read({ verify: { accessToken: "a", refreshToken: "r" } });

/**
 * Scripted answers are keyed by repository method, and a list with two entries serves two calls in
 * turn. The recorder is returned beside the bloc so that a test can read the arguments afterwards.
 */
const bloc = (script: Parameters<typeof recordingFake<ISignupRepository>>[0] = {}) => {
  const repo = recordingFake<ISignupRepository>(script);
  return { repo, bloc: new SignupBloc(repo.fake) };
};

/** Types a password, then submits the form, and answers the validation's outcome and messages. */
async function validate(typed: string, request: SignupRequest) {
  // A new bloc per call keeps strength flags from an earlier password out of the result. The
  // strength event has to come first: without it both flags are false and the form check fails
  // whatever the request holds.
  const { bloc: b } = bloc();
  b.add(new ValidatePasswordStrength(typed));
  b.add(new ValidateData(request));
  await Promise.resolve();
  const s = b.state;
  // The order of the messages matters to the callers, which pick them by position: 0 is the
  // e-mail, 1 the name, 2 the password.
  return { status: s.validationStatus, messages: [s.emailErrMssg, s.displayNameErrMssg, s.pwdErrMssg] };
}

describe("SignupBloc form validation", () => {
  // Each row breaks or meets the two password rules separately. "abcdef" has six characters but no
  // digit or symbol, giving [true, false]; "abc1d" has a digit but only five characters, giving
  // [false, true]. One false flag is enough for the password message.
  it.each([
    {
      name: "six letters: long enough, no number or symbol",
      password: "abcdef",
      flags: [true, false],
      pwd: INVALID_PASSWORD,
    },
    { name: "five with a digit: too short", password: "abc1d", flags: [false, true], pwd: INVALID_PASSWORD },
    { name: "six with a listed symbol", password: "abcde~", flags: [true, true], pwd: AppString.empty },
    { name: "a symbol not on the list", password: "abcde%", flags: [true, false], pwd: INVALID_PASSWORD },
  ])("$name", async ({ password, flags, pwd }) => {
    const { bloc: b } = bloc();
    b.add(new ValidatePasswordStrength(password));
    expect([b.state.pwdHas6Chars, b.state.pwdHas1NumberOrSymbol]).toEqual(flags);
    const { status, messages } = await validate(password, form({ password }));
    expect(messages[2]).toEqual(pwd);
    // The e-mail and name are valid here, so the outcome hangs on the password alone: success
    // exactly when its message is empty.
    expect(status.isSuccess).toBe(pwd.text === "");
  });

  it("a valid password typed into no strength check still fails, with no field message", async () => {
    const { bloc: b } = bloc();
    // "abc123" satisfies the field rules, so no message is set, yet both flags are still false and
    // the check fails. The handler's middle step writes the same empty messages again, and no
    // separate state is expected for it.
    await expectStates(b, (x) => x.add(new ValidateData(form({ password: "abc123" }))), [
      { ...initialSignupState, validationStatus: Status.loading() },
      { ...initialSignupState, validationStatus: Status.failure(Failure.value(VALIDATION_ERROR)) },
    ]);
  });

  // A refused row gives the position of its message in `at`, plus either the whole text in `msg`
  // or just its key in `key`. The passing row has none of these.
  it.each([
    { name: "a name of three spaces passes", request: form({ name: "   " }), ok: true },
    {
      name: "an empty name is refused",
      request: form({ name: "" }),
      ok: false,
      at: 1,
      msg: PLEASE_ENTER_FULL_NAME,
    },
    {
      name: "an empty e-mail is refused",
      request: form({ email: "" }),
      ok: false,
      at: 0,
      key: "PLEASE_ENTER_EMAIL_ADDRESS",
    },
    {
      name: "an address without @ is refused",
      request: form({ email: "a.example.com" }),
      ok: false,
      at: 0,
      key: "PLEASE_ENTER_VALID_EMAIL_ADDRESS",
    },
  ])("$name", async ({ request, ok, at, msg, key }) => {
    // The typed password matches the one in the form and is valid, which leaves the name or e-mail
    // to decide.
    const { status, messages } = await validate("abc123", request);
    expect(status.isSuccess).toBe(ok);
    if (at !== undefined) expect(msg ? messages[at] : messages[at].key).toEqual(msg ?? key);
  });

  it("resetting the validations clears messages and flags only", async () => {
    const { bloc: b } = bloc();
    // These events fill what the reset has to clear: both flags become true, and the empty name
    // sets a message and a failed status. The failed status and the chosen country must outlive
    // the reset.
    b.add(new ValidatePasswordStrength("abc123"));
    b.add(new ValidateData(form({ name: "" })));
    b.add(new SetSelectedCountryCode(india));
    b.add(new ResetValidations());
    expect(b.state).toEqual({
      ...initialSignupState,
      selectedCountryCode: india,
      validationStatus: Status.failure(Failure.value(VALIDATION_ERROR)),
    });
  });
});

describe("SignupBloc requests", () => {
  it.each([
    { name: "a list selects its first entry", list: codes(india, uk), selected: india },
    { name: "an empty list keeps the empty item", list: codes(), selected: CountryCodeItem.empty },
  ])("dialling codes: $name", async ({ list, selected }) => {
    // On success the handler takes entry 0 as the selection. With an empty list that entry is
    // undefined, and the empty item takes its place.
    const { bloc: b } = bloc({ getCountryCodeList: [success(list)] });
    await expectStates(b, (x) => x.add(new GetCountryCodesList()), [
      { ...initialSignupState, countryCodesListStatus: Status.loading() },
      {
        ...initialSignupState,
        countryCodesListStatus: Status.success(),
        countryCodesList: list.listCountryCodesV2,
        selectedCountryCode: selected,
      },
    ]);
  });

  it("a failed list keeps the list and the selection held", async () => {
    const { bloc: b } = bloc({
      getCountryCodeList: [success(codes(india, uk)), failure(tryAgain)],
    });
    // The first load only prepares the state: two entries held and India selected. Choosing the
    // United Kingdom next makes the selection differ from the first entry, so a reload that
    // wrongly reset it would show.
    await expectStates(b, (x) => x.add(new GetCountryCodesList()), [expect.anything(), expect.anything()]);
    b.add(new SetSelectedCountryCode(uk));
    await expectStates(b, (x) => x.add(new GetCountryCodesList()), [
      expect.objectContaining({ countryCodesListStatus: Status.loading() }),
      expect.objectContaining({ countryCodesListStatus: Status.failure(tryAgain), selectedCountryCode: uk }),
    ]);
    expect(b.state.countryCodesList).toHaveLength(2);
  });

  it("the account and the phone check go with the chosen dialling code", async () => {
    const { repo, bloc: b } = bloc({
      userSignup: [success(SignupResponse.read({ signupUser: { verifyToken: "v1" } }))],
      validateMobile: [success(unit)],
    });
    // The choice comes before both requests because each reads the dialling code from the state
    // when it runs. The form's own code and country are left empty below, so the values sent can
    // only come from the choice.
    b.add(new SetSelectedCountryCode(uk));
    await expectStates(b, (x) => x.add(new ValidateMobile("7700900123")), [
      expect.objectContaining({ validateMobile: Status.loading() }),
      expect.objectContaining({ validateMobile: Status.success() }),
    ]);
    await expectStates(b, (x) => x.add(new SignUpApiCall(form({ code: "", countryCode: "" }))), [
      expect.objectContaining({ signupStatus: Status.loading() }),
      expect.objectContaining({ signupStatus: Status.success() }),
    ]);
    // The slice leaves out the fourth argument, the request options with the signal.
    expect(repo.argsOf("validateMobile")[0].slice(0, 3)).toEqual(["+44", "GB", "7700900123"]);
    const sent = repo.argsOf("userSignup")[0][0];
    expect([sent.code, sent.countryCode, sent.email]).toEqual(["+44", "GB", "a@example.com"]);
  });

  it("a code without a token of its own is verified with the sign-up's token", async () => {
    const { repo, bloc: b } = bloc({
      userSignup: [success(SignupResponse.read({ signupUser: { verifyToken: "v-signup" } }))],
      verifyOtp: [success(verified), success(verified)],
    });
    // This sign-up leaves "v-signup" in the state, which the first verification falls back on
    // because its own token is empty. The second one brings "v-login", and that wins over the
    // stored token.
    await expectStates(b, (x) => x.add(new SignUpApiCall(form({}))), [expect.anything(), expect.anything()]);
    await expectStates(b, (x) => x.add(new VerifyOtp("123456", "")), [
      expect.objectContaining({ verifyOtpStatus: Status.loading() }),
      expect.objectContaining({ verifyOtpStatus: Status.success(), verifyOtpResponse: verified }),
    ]);
    await expectStates(b, (x) => x.add(new VerifyOtp("123456", "v-login")), [
      expect.anything(),
      expect.anything(),
    ]);
    expect(repo.argsOf("verifyOtp").map((a) => a[1])).toEqual(["v-signup", "v-login"]);
  });

  it("a new code's token belongs to its code screen: a screen opened with another token drops it", async () => {
    const { bloc: b } = bloc({ resendOtp: [success("v-resent")] });
    // Narrowing each state to three values lets the two requested transitions be compared without
    // the other fields.
    const pick = (s: SignupState) => [s.otpVerifyToken, s.resendOtpToken, s.resendOtpStatus.kind];
    b.add(new OtpScreenOpened("v-signup"));
    await expectStates(
      b,
      (x) => x.add(new ResendOtp("a@example.com", "")),
      [
        ["v-signup", "", "loading"],
        ["v-signup", "v-resent", "success"],
      ],
      { pick },
    );
    // the same flow's screen again: the new code still holds
    b.add(new OtpScreenOpened("v-signup"));
    // Opening with the token already held returns early, so the resent token and its status stay.
    // With "v-login" the tokens differ: the new one is stored, the resent one becomes empty and
    // the status goes back to initial.
    expect(pick(b.state)).toEqual(["v-signup", "v-resent", "success"]);
    // a later login that needs its own code
    b.add(new OtpScreenOpened("v-login"));
    expect(pick(b.state)).toEqual(["v-login", "", "initial"]);
  });
});
