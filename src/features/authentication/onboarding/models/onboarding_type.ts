/** The variant the route screens open in: the person has an account, or is getting started. */
export const OnboardingType = { login: "login", signup: "signup" } as const;
export type OnboardingType = (typeof OnboardingType)[keyof typeof OnboardingType];
