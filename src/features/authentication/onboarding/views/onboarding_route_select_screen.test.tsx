/*
 * Drives the route select screen along its corporate path, with stubbed answers from the
 * onboarding service. A test opens the code sheet, enters a code through the text field, then
 * checks the route stack, the requests sent and, for accepted codes, the tracked events. The
 * opened world lives in one shared variable that the assertions read, so the sheet helper has to
 * run first in a test. The variable is closed and cleared after each test.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { nextFrame } from "../../../../testing/next_frame";
import { type SignInScreens, signInScreens } from "../../../../testing/sign_in_screens";
import { plainString } from "../../../../utils/domain/models/app_string";
import { ErrorResponse } from "../../../../utils/domain/models/error_response";
import { Failure, failure, type Result, success } from "../../../../utils/infrastructure/failure";
import { Organisation, OrganisationResponse } from "../../models/organisation";
import { SetOnboardingStatus } from "../bloc/onboarding_event";
import { OnboardingType } from "../models/onboarding_type";
import { OnboardingRouteSelectScreen } from "./onboarding_route_select_screen";

// The screens it opens are loaded on first use; loaded ahead, their first pass takes no test's time.
beforeAll(
  () =>
    Promise.all([
      import("../../signup/views/signup_screen"),
      import("../../login/views/login_screen"),
      import("./onboarding_questions_screen"),
    ]),
  30_000,
);

const NORTHWIND = success(
  OrganisationResponse.create({
    getOrganisation: Organisation.create({ id: "org-1", name: "Northwind Health", accessCode: "NW" }),
  }),
);
/**
 * Built as a server error, which is the kind of failure the screen answers with the wrong-code
 * popup instead of the general failure handler.
 */
const unknownCode = failure<OrganisationResponse>(
  Failure.serverError(
    200,
    plainString("OK"),
    ErrorResponse.read({ errors: [{ code: "NOT_FOUND", message: "No such code" }] }),
  ),
);

let world: SignInScreens | undefined;
afterEach(async () => {
  await world?.close();
  world = undefined;
});
beforeAll(
  () =>
    Promise.all([
      import("../../login/views/login_screen"),
      import("./onboarding_questions_screen"),
      import("../../../app/app_screens"),
    ]),
  30_000,
);

/**
 * Starts the world, taps the corporate card and resolves with the open sheet. The result has to be
 * awaited because the screen pauses 100 ms before it shows the sheet. The answers are either a
 * list of results or a function, which lets a test hold a request open.
 */
async function openCodeSheet(
  type: OnboardingType,
  answers: Result<OrganisationResponse>[] | (() => Promise<Result<OrganisationResponse>>),
  { completed = false } = {},
) {
  world = signInScreens("ONBOARDING_ROUTE", () => <OnboardingRouteSelectScreen onboardingType={type} />, {
    onboarding: {
      getOrganization: answers,
      // Never settles, so a questions screen reached by a test gets no questions and stays where
      // it is while the stack is compared.
      listOnboardingQuestions: async () => new Promise(() => {}),
      setOnboardingOrgData: async () => success(undefined as never),
    },
  });
  // Sent before the card is tapped, because the screen reads the completed flag when the code's
  // answer arrives.
  if (completed) world.blocs.onboarding.add(new SetOnboardingStatus(true));
  fireEvent.click(screen.getByRole("button", { name: /Corporate Users/ }));
  return screen.findByRole("dialog", { name: "Joining via your organisation?" });
}

const submitCode = (sheet: HTMLElement, code: string) => {
  fireEvent.change(within(sheet).getByRole("textbox"), { target: { value: code } });
  fireEvent.keyDown(within(sheet).getByRole("textbox"), { key: "Enter" });
};
/**
 * Drops the flushbar route, so a message on show does not disturb the exact stack comparisons.
 */
const stack = (w: SignInScreens) => w.routeNames().filter((r) => r !== "/flushbarRoute");

describe("joining through an organisation's access code", () => {
  it("an empty code shows the wrong-code popup without asking the service", async () => {
    const sheet = await openCodeSheet(OnboardingType.signup, []);
    fireEvent.keyDown(within(sheet).getByRole("textbox"), { key: "Enter" });
    expect(await screen.findByRole("dialog", { name: "Wrong Access Code" })).toBeTruthy();
    expect(world?.repos.onboarding.argsOf("getOrganization")).toEqual([]);
  });

  it("a refused code closes only the loading layer: the popup stands over the code sheet", async () => {
    const sheet = await openCodeSheet(OnboardingType.signup, [unknownCode]);
    submitCode(sheet, "nope");
    expect(await screen.findByRole("dialog", { name: "Wrong Access Code" })).toBeTruthy();
    // No LOADING entry is left while the sheet is still there, so another code can be entered once
    // the popup is gone.
    expect(stack(world as SignInScreens)).toEqual(["ONBOARDING_ROUTE", "(sheet)", "(dialog)"]);
    // Typed as "nope" but requested as "NOPE": the code is upper-cased on its way from the field
    // to the service.
    expect(world?.repos.onboarding.argsOf("getOrganization").map(([code]) => code)).toEqual(["NOPE"]);
  });

  // The onboarding type is decided before the completed flag: login goes to LOGIN even with
  // completed false, and the flag only separates the two sign-up cases.
  it.each([
    {
      name: "logging in opens the organisation's login",
      type: OnboardingType.login,
      completed: false,
      next: "LOGIN",
    },
    {
      name: "signing up after onboarding opens its sign-up",
      type: OnboardingType.signup,
      completed: true,
      next: "SIGNUP",
    },
    {
      name: "signing up before onboarding asks the questions",
      type: OnboardingType.signup,
      completed: false,
      next: "ONBOARDING_QUESTIONS",
    },
  ])("a known code: $name, the sheet and the loading layer closed", async ({ type, completed, next }) => {
    const sheet = await openCodeSheet(type, [NORTHWIND], { completed });
    submitCode(sheet, "NW");
    await waitFor(() => expect(stack(world as SignInScreens)).toEqual(["ONBOARDING_ROUTE", next]));
    // The list is exact, so tapping the card tracks nothing by itself; both events come once the
    // code is accepted, in this order.
    expect(world?.tracked()).toEqual([
      "Corporate Users {}",
      'Organization Code Entered {"organization-name":"Northwind Health"}',
    ]);
  });

  it("a code under check is not sent again: one request, one loading layer", async () => {
    // The answer never comes, which keeps the check in its loading state for the rest of the test.
    const sheet = await openCodeSheet(OnboardingType.signup, () => new Promise(() => {}));
    submitCode(sheet, "NW");
    await waitFor(() =>
      expect(stack(world as SignInScreens)).toEqual(["ONBOARDING_ROUTE", "(sheet)", "LOADING"]),
    );
    await nextFrame();
    // Under the loading layer the sheet is out of reach; a press that got there changes nothing.
    fireEvent.keyDown(within(sheet).getByRole("textbox", { hidden: true }), { key: "Enter" });
    // The second attempt is made both by Enter and by the button; hidden elements must be included
    // because the loading layer takes the sheet out of the accessible tree.
    fireEvent.click(within(sheet).getByRole("button", { name: /^continue$/i, hidden: true }));
    await nextFrame();
    expect(world?.repos.onboarding.argsOf("getOrganization")).toHaveLength(1);
    expect(stack(world as SignInScreens)).toEqual(["ONBOARDING_ROUTE", "(sheet)", "LOADING"]);
  });
});
