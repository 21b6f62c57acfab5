/*
 * Signs in with Google on the individual route screen against scripted service answers and checks
 * where the person ends up. Each case goes through signInWithGoogle, which builds the world,
 * presses the Google button and hands the world back for checks on routes, tracked events and
 * repository calls. The world is kept in a shared variable so that it can be closed after the
 * case.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { GoogleAccount } from "../../../../platform/sdk";
import { type SignInScreens, signInScreens } from "../../../../testing/sign_in_screens";
import { appString, plainString } from "../../../../utils/domain/models/app_string";
import { ErrorResponse } from "../../../../utils/domain/models/error_response";
import { Failure, failure, type Result, success } from "../../../../utils/infrastructure/failure";
import { SSOAuth } from "../../models/auth_tokens";
import { SetOnboardingStatus } from "../bloc/onboarding_event";
import { OnboardingType } from "../models/onboarding_type";
import { IndividualRouteScreen } from "./individual_route_screen";

const account: GoogleAccount = {
  id: "g-1",
  email: "lena@example.com",
  displayName: "Lena",
  photoUrl: "",
  authentication: async () => ({ idToken: "google-id-g-1" }),
  authHeaders: async () => ({}),
};
/**
 * A successful authorisation; the flag decides whether the screen treats the person as new or as
 * returning.
 */
const authorised = (isNewUser: boolean) =>
  success(
    SSOAuth.read({
      authorize: { accessToken: "a", refreshToken: "r", verifyToken: "", is_new_user: isNewUser },
    }),
  );
/**
 * A refusal as a server error that carries status 200: the reason sits in the code of the error
 * list, and that code is what the screen chooses its reaction by.
 */
const refused = (code: string, message = "Refused") =>
  failure<SSOAuth>(
    Failure.serverError(200, plainString("OK"), ErrorResponse.read({ errors: [{ code, message }] })),
  );

let world: SignInScreens | undefined;
// Closing here and not at the end of a case means that a failed check cannot leave a world open
// for the next one. The optional call covers a case that stopped before it built one.
afterEach(async () => {
  await world?.close();
  world = undefined;
});
// Loads the questions screen ahead, with up to 30 seconds for it, so that the case which navigates
// there does not spend its own waiting time on loading the module.
beforeAll(() => import("./onboarding_questions_screen"), 30_000);

/**
 * The answers are used up in order, one for each authorisation sent: a refusal followed by an
 * acceptance plays a first try and its repeat.
 */
async function signInWithGoogle(
  answers: Result<SSOAuth>[],
  { completed = false, google = success<GoogleAccount>(account) } = {},
) {
  world = signInScreens(
    "INDIVIDUAL_ROUTE",
    () => <IndividualRouteScreen type={OnboardingType.login} fromGuest={false} />,
    {
      onboarding: {
        loginWithGoogle: async () => google,
        ssoAuth: answers,
        clearSavedResponses: async () => success(undefined as never),
        // Never settles, so the questions screen stays in its waiting state while the case
        // compares route names.
        listOnboardingQuestions: async () => new Promise(() => {}),
        setOnboardingOrgData: async () => success(undefined as never),
      },
    },
  );
  // Set before the button is pressed, because the screen reads the completed flag at the moment
  // the login succeeds.
  if (completed) world.blocs.onboarding.add(new SetOnboardingStatus(true));
  await act(async () => {});
  fireEvent.click(screen.getByRole("button", { name: /Continue with Google/ }));
  return world;
}

/** The contacts the authorisations were sent with, in order ("" for none). */
const contactsSent = (w: SignInScreens) =>
  w.repos.onboarding.argsOf("ssoAuth").map(([c]) => `${c.code}${c.mobile}`);

describe("Google sign-in on the individual route", () => {
  it("a returning person drops the answers kept on the device and goes to the dashboard route", async () => {
    const w = await signInWithGoogle([authorised(false)]);
    await waitFor(() => expect(w.routeNames()).toEqual(["ROOT"]));
    expect(w.repos.onboarding.argsOf("clearSavedResponses")).toHaveLength(1);
    expect(w.repos.onboarding.argsOf("submitOnboardingQues")).toEqual([]);
    // The first two records are compared in order; whatever is tracked after them is left open.
    expect(w.tracked().slice(0, 2)).toEqual([
      'Log In {"method":"Google","organisation":"Individual"}',
      'fbTrackCompleteRegistration ["Google"]',
    ]);
  });

  it.each([
    { name: "with onboarding completed submits the answers at once", completed: true, routes: ["ROOT"] },
    {
      name: "without it is asked the questions first",
      completed: false,
      routes: ["INDIVIDUAL_ROUTE", "ONBOARDING_QUESTIONS"],
    },
  ])("a new person $name", async ({ completed, routes }) => {
    // The person is new in both rows, so the completed flag alone makes the difference between
    // submitting and asking.
    const w = await signInWithGoogle([authorised(true)], { completed });
    await waitFor(() => expect(w.routeNames()).toEqual(routes));
    expect(w.tracked()).toContain('Sign Up {"method":"Google","organisation":"Individual"} (appsflyer)');
  });

  it("a missing phone number is asked in its sheet, which stays until a number is given", async () => {
    const w = await signInWithGoogle([refused("INVALID_CONTACT"), authorised(true)], { completed: true });
    const sheet = await screen.findByRole("dialog", { name: "Enter your Phone Number" });
    // The dial code has to be there before going on: a contact needs both a code and a number, and
    // the second press below would be refused without the code.
    await within(sheet).findByRole("button", { name: /\+91/ });
    fireEvent.click(within(sheet).getByRole("button", { name: /^next$/i }));
    expect(await screen.findByText("Please enter mobile number before proceeding!")).toBeTruthy();
    fireEvent.change(within(sheet).getByLabelText("Phone Number*"), { target: { value: "9811122233" } });
    fireEvent.click(within(sheet).getByRole("button", { name: /^next$/i }));
    await waitFor(() => expect(w.routeNames()).toEqual(["ROOT"]));
    // The first authorisation went out without a contact and the repeat carries "+91" joined to
    // "9811122233".
    expect(contactsSent(w)).toEqual(["", "+919811122233"]);
  });

  it.each([
    {
      name: "another refusal shows the service's message",
      answer: refused("GOOGLE_DOWN", "Try later"),
      shown: "Try later",
    },
    {
      name: "a lost connection says so",
      answer: failure<SSOAuth>(Failure.connection()),
      shown: "No Internet Connection",
    },
    {
      name: "a failed Google account choice says so, and nothing is sent to the service",
      google: failure<GoogleAccount>(Failure.value(appString("LOGIN_FAILED", "Login Failed"))),
      shown: "Login Failed",
    },
  ])("$name and stays", async ({ answer, google, shown }) => {
    // The row with a failed account choice has no service answer, so the script is empty and no
    // authorisation is expected.
    const w = await signInWithGoogle(answer ? [answer] : [], google ? { google } : {});
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(w.repos.onboarding.argsOf("ssoAuth")).toHaveLength(answer ? 1 : 0);
    // The message is itself pushed as a route, so its name is taken out before checking that the
    // screen stayed.
    expect(w.routeNames().filter((r) => r !== "/flushbarRoute")).toEqual(["INDIVIDUAL_ROUTE"]);
  });
});
