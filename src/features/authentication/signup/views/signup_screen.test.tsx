/*
 * Runs the sign-up screen from the form to the next route against scripted repositories. Tests
 * fill the fields by their labels, press Continue, and then compare the recorded service calls,
 * the route names and the visible messages. The answer scripted for userSignup steers each flow: a
 * verify token leads to the code screen, none leads on to the onboarding answers, and a privacy
 * error brings up the consent sheet.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { nextFrame } from "../../../../testing/next_frame";
import {
  INDIA,
  type SignInScreens,
  type SignInScripts,
  signInScreens,
} from "../../../../testing/sign_in_screens";
import { plainString } from "../../../../utils/domain/models/app_string";
import { ErrorResponse } from "../../../../utils/domain/models/error_response";
import { PrivacyPolicy } from "../../../../utils/domain/models/privacy_policy";
import { Failure, failure, type Result, success } from "../../../../utils/infrastructure/failure";
import { SignupResponse } from "../../models/auth_tokens";
import { Organisation, OrganisationResponse } from "../../models/organisation";
import { SignupScreen } from "./signup_screen";

/**
 * Its id is what a member's sign-up request is expected to carry; the tests that open without an
 * organisation act as an individual.
 */
const NORTHWIND = OrganisationResponse.create({
  getOrganisation: Organisation.create({ id: "org-1", name: "Northwind Health", accessCode: "NW" }),
});
/**
 * The token decides the next step: "v-1" opens the code screen, while an empty one skips it and
 * submits the onboarding answers.
 */
const withVerifyToken = (verifyToken: string): Result<SignupResponse> =>
  success(SignupResponse.read({ signupUser: { accessToken: "", refreshToken: "", verifyToken } }));
/**
 * The PRIVACY_ERROR code is what turns this refusal into a request for consent, although the
 * status is 200.
 */
const privacyDemanded = failure<SignupResponse>(
  Failure.serverError(
    200,
    plainString("OK"),
    ErrorResponse.read({ errors: [{ code: "PRIVACY_ERROR", message: "Consent" }] }),
  ),
);

/**
 * One world at a time: afterEach closes it and forgets it before the next test opens its own.
 */
let world: SignInScreens | undefined;
afterEach(async () => {
  await world?.close();
  world = undefined;
});
// The screens a flow opens load on first use; load them ahead.
beforeAll(
  () =>
    Promise.all([
      import("./email_otp_screen"),
      import("../../../../utils/presentation/sheets/privacy_policy/privacy_policy_screen"),
    ]),
  30_000,
);

/**
 * The phone check always succeeds here, so the scripted userSignup answers alone decide how an
 * attempt ends. A list answers successive calls in order, which is how a refusal followed by a
 * success is written.
 */
function open(
  userSignup: Result<SignupResponse>[] | (() => Promise<Result<SignupResponse>>),
  org = OrganisationResponse.empty,
  onboarding: SignInScripts["onboarding"] = {},
) {
  world = signInScreens("SIGNUP", () => <SignupScreen org={org} fromGuest={false} />, {
    onboarding,
    signup: { validateMobile: async () => success(undefined as never), userSignup },
    common: {
      getPrivacyPolicy: async () =>
        success(PrivacyPolicy.read({ header: "Privacy Policy", intro: "Little." })),
    },
  });
  return world;
}

// Found by their names: a password field is no textbox to the accessibility tree.
const field = (name: string | RegExp) => screen.getByLabelText(name);
const type = (name: string | RegExp, value: string) => fireEvent.change(field(name), { target: { value } });
/**
 * Several buttons may bear this name, so the last one is pressed; getAllByRole throws if there is
 * none.
 */
const pressContinue = () =>
  fireEvent.click(screen.getAllByRole("button", { name: /^continue$/i }).at(-1) as HTMLElement);

/**
 * Waits for the +91 button first, because the country list arrives asynchronously and the phone
 * number is sent with the chosen code. The e-mail has outer spaces and capitals on purpose, to
 * show that it is normalised, and the password is exactly six characters long.
 */
async function fillValidForm() {
  await screen.findByRole("button", { name: /\+91/ });
  type("Full Name*", "Nia Park");
  type("Email Address*", "  Nia.Park@Example.com ");
  type("Phone Number*", "98765");
  type(/^Password/, "calm#1");
}

describe("the sign-up form", () => {
  it("an invalid form asks the service nothing and shows why; typing clears a message", async () => {
    const w = open([]);
    // Waiting for the country code makes sure that the missing name and e-mail are what stops the
    // form, not a list still loading.
    await screen.findByRole("button", { name: /\+91/ });
    pressContinue();
    expect(await screen.findByText("Please enter full name")).toBeTruthy();
    expect(screen.getByText("Email address is required")).toBeTruthy();
    // A single letter is enough: any typing clears the message, without a new validation.
    type("Full Name*", "N");
    await waitFor(() => expect(screen.queryByText("Please enter full name")).toBeNull());
    expect(w.repos.signup.argsOf("validateMobile")).toEqual([]);
  });

  it("checks the phone, creates the account as typed with the chosen code, and opens the code screen", async () => {
    const w = open([withVerifyToken("v-1")]);
    await fillValidForm();
    pressContinue();
    // The code screen lies on top of the form, so going back returns to the fields.
    await waitFor(() => expect(w.routeNames()).toEqual(["SIGNUP", "OTP"]));
    // The slice keeps dialling code, country and number, and leaves out any request options.
    expect(w.repos.signup.argsOf("validateMobile").map((a) => a.slice(0, 3))).toEqual([
      ["+91", "IN", "98765"],
    ]);
    // Takes the first argument of the first call. The match is partial, so other fields in the
    // request do not fail the test; the e-mail must come out trimmed and in lower case.
    const [[sent]] = w.repos.signup.argsOf("userSignup");
    expect(sent).toMatchObject({
      email: "nia.park@example.com",
      name: "Nia Park",
      mobile: "98765",
      code: INDIA.code,
      countryCode: INDIA.countryCode,
      password: "calm#1",
      org: "",
      privacyAccepted: true,
      language: "en",
    });
    // Compared as a whole list, so a missing, repeated or reordered event fails the test. The
    // acceptance of the policy has to come before the sign-up itself.
    expect(w.tracked()).toEqual([
      'Privacy Policy Accepted {"status":"Yes","organisation":"Individual"}',
      'Sign Up {"organisation":"Individual","method":"Email"}',
      'fbTrackCompleteRegistration ["Email"]',
      'Sign Up {"organisation":"Individual","method":"Email"} (appsflyer)',
    ]);
    // The next screen shows the normalised address, not the text as typed.
    expect(await screen.findByText("nia.park@example.com")).toBeTruthy();
  });

  it("ignores Continue while the phone check or the account creation runs: one account at most", async () => {
    // This promise never settles, so the account creation stays under way for the rest of the
    // test.
    const w = open(() => new Promise(() => {}));
    await fillValidForm();
    pressContinue();
    await waitFor(() => expect(w.repos.signup.argsOf("userSignup")).toHaveLength(1));
    pressContinue();
    pressContinue();
    await nextFrame();
    // The phone check comes before the creation, so a press that slipped through would show up
    // here as a second check.
    expect(w.repos.signup.argsOf("validateMobile")).toHaveLength(1);
    expect(w.repos.signup.argsOf("userSignup")).toHaveLength(1);
  });

  it("a retry after a refusal checks the phone and creates the account once each; once created, Continue does nothing", async () => {
    // An ordinary refusal, unlike the privacy one: its message is shown and the form can be sent
    // again.
    const taken = failure<SignupResponse>(
      Failure.serverError(
        200,
        plainString("OK"),
        ErrorResponse.read({ errors: [{ code: "EMAIL_TAKEN", message: "That address is taken" }] }),
      ),
    );
    // The answers are never submitted: the screen stays with its account created.
    const w = open([taken, withVerifyToken("")], OrganisationResponse.empty, {
      // Never settles, which keeps the flow from leaving the screen before the third press.
      submitOnboardingQues: () => new Promise(() => {}),
    });
    await fillValidForm();
    pressContinue();
    expect(await screen.findByText("That address is taken")).toBeTruthy();
    // Gives the screen a frame to take in the failure, so the next press counts as a new attempt.
    await nextFrame();
    pressContinue();
    // A submission proves that the second attempt created the account, since only a success leads
    // to it.
    await waitFor(() => expect(w.repos.onboarding.argsOf("submitOnboardingQues")).toHaveLength(1));
    await nextFrame();
    pressContinue();
    await nextFrame();
    // Two of each: one for the refused attempt and one for the retry. The third press, after the
    // success, adds nothing.
    expect(w.repos.signup.argsOf("validateMobile")).toHaveLength(2);
    expect(w.repos.signup.argsOf("userSignup")).toHaveLength(2);
  });

  // Each row is one way out of the second question. Continuing sends the sign-up again, making two
  // calls, and reaches the code screen; going back leaves one call, the form and a message.
  it.each([
    { choice: /^continue$/i, signups: 2, message: false, routes: ["SIGNUP", "OTP"] },
    { choice: "Go Back", signups: 1, message: true, routes: ["SIGNUP"] },
  ])(
    "asked for consent, the close icon asks again: $choice",
    async ({ choice, signups, message, routes }) => {
      // The second answer is used only if the user agrees; going back leaves it untouched.
      const w = open([privacyDemanded, withVerifyToken("v-2")]);
      await fillValidForm();
      pressContinue();
      const sheet = await screen.findByRole("dialog", { name: "Privacy Policy" });
      // Searched inside the sheet, so a button of the same name elsewhere cannot be pressed by
      // mistake.
      fireEvent.click(await within(sheet).findByRole("button", { name: "Close" }));
      const popup = await screen.findByRole("dialog", { name: /We believe in transparency/ });
      fireEvent.click(within(popup).getByRole("button", { name: choice }));
      // The message bar adds a route of its own, which is filtered out so that only the screens
      // are compared.
      await waitFor(() => expect(w.routeNames().filter((r) => r !== "/flushbarRoute")).toEqual(routes));
      expect(w.repos.signup.argsOf("userSignup")).toHaveLength(signups);
      expect(screen.queryByText("You need to accept the privacy policy in order to continue") !== null).toBe(
        message,
      );
    },
  );

  it("a member's account without a verify token goes on to the answers, the push token and the dashboard route", async () => {
    const w = open([withVerifyToken("")], NORTHWIND);
    // With an organisation the form offers Skip, which is checked before anything is filled in.
    expect(await screen.findByRole("button", { name: "Skip" })).toBeTruthy();
    await fillValidForm();
    pressContinue();
    // Ending at ROOT alone shows that the form is no longer beneath it and that no code screen was
    // left behind.
    await waitFor(() => expect(w.routeNames()).toEqual(["ROOT"]));
    expect(w.repos.signup.argsOf("userSignup")[0][0].org).toBe("org-1");
    // The list has one entry, so the answers were submitted exactly once, with true as the first
    // argument.
    expect(w.repos.onboarding.argsOf("submitOnboardingQues").map(([clear]) => clear)).toEqual([true]);
    expect(w.repos.common.argsOf("registerFcmToken")).toHaveLength(1);
  });
});
