let onboarding: readonly string[] | undefined;

/** Paths of the app's own pictures. */
export const ImagesConstant = {
  /** The 18 onboarding badge pictures, numbered 1 to 18 in order. */
  get onboardingAssets(): readonly string[] {
    onboarding ??= Array.from({ length: 18 }, (_, i) => `assets/images/pngs/onboarding/${i + 1}.png`);
    return onboarding;
  },
};
