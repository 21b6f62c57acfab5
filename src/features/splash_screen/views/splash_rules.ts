import type { LanguageModel } from "../../../utils/domain/models/list_languages";
import { OrganisationResponse } from "../../authentication/models/organisation";
import type { OnboardingState } from "../../authentication/onboarding/bloc/onboarding_state";

/** What the splash shows in its own place once the start-up check has answered. */
export type SplashRoute =
  | Readonly<{ kind: "logo" }>
  | Readonly<{ kind: "dashboard" }>
  | Readonly<{ kind: "onboarding" }>
  | Readonly<{ kind: "individual" }>
  | Readonly<{ kind: "signup"; org: OrganisationResponse }>
  | Readonly<{ kind: "questions"; org: OrganisationResponse }>;

/**
 * The first screen: the dashboard for a signed-in user; for a signed-out one the onboarding screen
 * until answers are kept, then the questions until onboarding is completed, then sign-up (the
 * individual route, or the organisation's form). The logo while the check is under way.
 */
export function splashRoute(s: OnboardingState): SplashRoute {
  const checked = s.alreadyLoggedInStatus;
  if (checked.isSuccess) return { kind: "dashboard" };
  if (!checked.isFailure) return { kind: "logo" };
  if (s.responses.length === 0) return { kind: "onboarding" };
  const org = s.onboardingOrgData;
  if (!s.onboardingCompleted) return { kind: "questions", org };
  return OrganisationResponse.isEmpty(org) ? { kind: "individual" } : { kind: "signup", org };
}

/**
 * The language of a device locale name ("pt_BR", "pt-BR"): the listed one with its first two
 * letters as code, else English, else the first listed; none for a name of one letter or no list.
 */
export function localeChoice(
  localeName: string,
  languages: readonly LanguageModel[],
): LanguageModel | undefined {
  const wanted = localeName.length > 1 ? localeName.slice(0, 2) : "";
  if (wanted === "" || languages.length === 0) return undefined;
  return languages.find((l) => l.code === wanted) ?? languages.find((l) => l.code === "en") ?? languages[0];
}
