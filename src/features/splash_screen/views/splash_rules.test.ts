/*
 * Checks the two pure functions behind the splash, one table of cases for each, without rendering
 * anything. The first table turns a partial onboarding state into a full one and compares the
 * chosen route; the second compares the code of the language picked for a locale name.
 */
import { describe, expect, it } from "vitest";
import { Status } from "../../../utils/application/core/status";
import { LanguageModel } from "../../../utils/domain/models/list_languages";
import { ERROR_TRY_AGAIN, Failure } from "../../../utils/infrastructure/failure";
import { Organisation, OrganisationResponse } from "../../authentication/models/organisation";
import {
  initialOnboardingState,
  type OnboardingState,
} from "../../authentication/onboarding/bloc/onboarding_state";
import { Question } from "../../zwx/models/zwx_questions";
import { localeChoice, splashRoute } from "./splash_rules";

const NORTHWIND = OrganisationResponse.create({
  getOrganisation: Organisation.create({ id: "org-1", name: "Northwind" }),
});
const ANSWER = Question.create({ id: "gender" });
/**
 * splashRoute reads only isFailure from this status, so the kind of failure does not affect the
 * cases.
 */
const signedOut = Status.failure(Failure.value(ERROR_TRY_AGAIN));

/**
 * Cases name only what differs from the initial state. The rest matters too: the questions case
 * relies on onboarding starting as not completed, and the individual case on the initial
 * organisation being empty.
 */
const state = (s: Partial<OnboardingState>): OnboardingState => ({ ...initialOnboardingState, ...s });

describe("the splash's first screen", () => {
  it.each([
    { name: "the logo before the start-up check", s: {}, route: { kind: "logo" } },
    {
      name: "the logo while it runs",
      s: { alreadyLoggedInStatus: Status.loading() },
      route: { kind: "logo" },
    },
    {
      name: "the dashboard for a signed-in user",
      s: { alreadyLoggedInStatus: Status.success(), responses: [] },
      route: { kind: "dashboard" },
    },
    {
      name: "onboarding without kept answers",
      s: { alreadyLoggedInStatus: signedOut, onboardingCompleted: true },
      route: { kind: "onboarding" },
    },
    {
      name: "the questions while onboarding is not completed, with the kept organisation",
      s: { alreadyLoggedInStatus: signedOut, responses: [ANSWER], onboardingOrgData: NORTHWIND },
      route: { kind: "questions", org: NORTHWIND },
    },
    {
      name: "the individual route once onboarding is completed without an organisation",
      s: { alreadyLoggedInStatus: signedOut, responses: [ANSWER], onboardingCompleted: true },
      route: { kind: "individual" },
    },
    {
      name: "the organisation's sign-up once onboarding is completed with one",
      s: {
        alreadyLoggedInStatus: signedOut,
        responses: [ANSWER],
        onboardingCompleted: true,
        onboardingOrgData: NORTHWIND,
      },
      route: { kind: "signup", org: NORTHWIND },
    },
  ])("$name", ({ s, route }) => {
    // Compares by structure, so the organisation carried by the route is checked along with its
    // kind.
    expect(splashRoute(state(s))).toEqual(route);
  });
});

describe("the device language", () => {
  const lang = (code: string) => LanguageModel.create({ code, name: code });
  // English is deliberately not first: "th_TH" gives "th", which is not listed, and the expected
  // "en" then differs from the first entry, "es". With English first, the two fallbacks could not
  // be told apart.
  const LIST = [lang("es"), lang("en"), lang("pt")];
  it.each([
    { name: "a locale with a listed code takes it", locale: "pt_BR", list: LIST, code: "pt" },
    { name: "a hyphenated locale too", locale: "es-419", list: LIST, code: "es" },
    { name: "an unlisted code takes English", locale: "th_TH", list: LIST, code: "en" },
    {
      name: "a list without English gives its first",
      locale: "th_TH",
      list: [lang("es"), lang("pt")],
      code: "es",
    },
    { name: "a one-letter locale changes nothing", locale: "p", list: LIST, code: undefined },
    { name: "no list changes nothing", locale: "pt_BR", list: [], code: undefined },
  ])("$name", ({ locale, list, code }) => {
    // The optional access turns a missing language into undefined, which the last two cases
    // expect.
    expect(localeChoice(locale, list)?.code).toBe(code);
  });
});
