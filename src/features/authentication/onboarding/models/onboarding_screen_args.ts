import type { OrganisationResponse } from "../../models/organisation";
import type { OnboardingQuestionType } from "./onboarding_question_type";
import type { OnboardingType } from "./onboarding_type";

// What the onboarding screens are opened with, by the navigator's operations and the screen map.

/** Where an individual signs up or logs in. */
export type IndividualRouteScreenArgs = Readonly<{ type: OnboardingType; fromGuest: boolean }>;

/** The choice between joining as an individual and through an organisation. */
export type OnboardingRouteSelectScreenArgs = Readonly<{
  onboardingType: OnboardingType;
  fromGuest?: boolean;
}>;

/** The onboarding questions of some groups. */
export type OnboardingQuestionsScreenArgs = Readonly<{
  /** Runs once the questions are done (for signed-in users: once the answers are submitted). */
  onComplete: () => void;
  /** The organisation of a member; the empty response for an individual. */
  orgData?: OrganisationResponse;
  /** The groups to ask and then submit; empty asks every group and submits nothing. */
  questionTypes?: readonly OnboardingQuestionType[];
}>;
