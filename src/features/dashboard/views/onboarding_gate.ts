import type { OnboardingDetails } from "../../authentication/models/user";
import { OnboardingQuestionType } from "../../authentication/onboarding/models/onboarding_question_type";

/** The question groups a loaded person still has to answer before the dashboard, in asking order. */
export function missingQuestionGroups(onboarding: OnboardingDetails): readonly OnboardingQuestionType[] {
  return [
    ...(onboarding.demographics ? [] : [OnboardingQuestionType.DEMOGRAPHIC]),
    ...(onboarding.generalMeta ? [] : [OnboardingQuestionType.GENERAL_META]),
  ];
}
