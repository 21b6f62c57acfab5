/** The groups of onboarding questions, sent to the service by name. */
export const OnboardingQuestionType = {
  /** About the person, gender and date of birth among them. */
  DEMOGRAPHIC: "DEMOGRAPHIC",
  /** The organisation's own questions, asked only of its members. */
  GENERAL_META: "GENERAL_META",
  INSIGHT_SCREENER: "INSIGHT_SCREENER",
} as const;
export type OnboardingQuestionType = (typeof OnboardingQuestionType)[keyof typeof OnboardingQuestionType];
