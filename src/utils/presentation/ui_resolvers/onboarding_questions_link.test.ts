/*
 * Follows two onboarding link keys from the resolver to the question screen and on to the
 * dashboard. The harness supplies a signed-in person through the dashboard container, a recording
 * opener takes the place of the question screen, and the test itself calls the recorded
 * `onComplete` to finish the questions.
 */
import { afterEach, expect, it } from "vitest";
import type { OrganisationResponse } from "../../../features/authentication/models/organisation";
import { UserResponse } from "../../../features/authentication/models/user";
import { initialDashboardState } from "../../../features/dashboard/bloc/dashboard_bloc";
import { DashboardBlocToken } from "../../../features/dashboard/tokens";
import { resolverHarness, settle } from "../../../testing/resolver_harness";
import { Deeplink } from "../../domain/models/deeplink";
import { ScreenOpeners } from "../screen_openers";
import { resolveDeepLinkScreen } from "./deep_link_resolver";

const stops: (() => void)[] = [];
// `splice(0)` empties the list while handing back its contents, so a cleanup runs once and is not
// repeated after the next case.
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

/**
 * The minimum the resolver reads from the dashboard's bloc: a state holding the user, and an `add`
 * that drops events.
 */
const person = (organisation: Readonly<{ id?: string; accessCode?: string }>) => ({
  add: () => {},
  state: {
    ...initialDashboardState,
    user: UserResponse.read({ auth: { getUser: { id: "u1", organisation } } }),
  },
});

it.each([
  {
    name: "ONBOARDING_QUESTIONS for an individual",
    screen: "ONBOARDING_QUESTIONS",
    organisation: {},
    code: "",
  },
  {
    name: "ONBOARDING_QUESTIONS_CHANGE for a member",
    screen: "ONBOARDING_QUESTIONS_CHANGE",
    organisation: { id: "org-1", accessCode: "NW" },
    code: "NW",
  },
])(
  "$name opens the person's insight questions, then the dashboard",
  async ({ screen, organisation, code }) => {
    const h = resolverHarness({ containers: new Map([[DashboardBlocToken, person(organisation)]]) });
    stops.push(h.stop);
    const asked: {
      orgData: OrganisationResponse;
      questionTypes: readonly string[];
      onComplete: () => void;
    }[] = [];
    // Records the options instead of showing a screen; `configure` returns the function that
    // restores the previous openers.
    stops.push(ScreenOpeners.configure({ onboardingQuestions: async (_, options) => asked.push(options) }));

    resolveDeepLinkScreen(h.top(), Deeplink.create({ screen }));
    await settle();
    // An organisation without an access code reads as "", so the individual's case expects an
    // empty string, not undefined.
    expect(asked.map((a) => [a.orgData.getOrganisation.accessCode, a.questionTypes])).toEqual([
      [code, ["INSIGHT_SCREENER"]],
    ]);
    // The dashboard must wait for `onComplete`; this check would catch it opening alongside the
    // questions.
    expect(h.opened).toEqual([]);
    asked[0].onComplete();
    await settle();
    expect(h.opened).toEqual(["dashboard"]);
  },
);
