import type { AppString } from "../domain/models/app_string";

/** Which variant of the onboarding route screens to open. */
export type OnboardingRoute = "login" | "signup";

/**
 * The screens that shared widgets open. Shared code cannot import the app's navigator (it imports
 * the screens, and so the widgets again), so the root hands these in at start-up; until then each
 * does nothing.
 */
export type Openers = Readonly<{
  /** The translation-failure screen with its message; resolves when it closes. */
  translateFailure: (message: AppString) => Promise<unknown>;
  /** The onboarding route-select screen. */
  onboardingRoute: (type: OnboardingRoute, options: Readonly<{ fromGuest: boolean }>) => void;
}>;

const none: Openers = {
  translateFailure: async () => undefined,
  onboardingRoute: () => {},
};

let current: Openers = none;

export const ScreenOpeners = {
  /** The openers in place now; read at the moment of use. */
  get current(): Openers {
    return current;
  },
  /** Puts `changes` in place; returns what removes them again (each only while it is still the one set). */
  configure(changes: Partial<Openers>): () => void {
    current = { ...current, ...changes };
    return () => {
      const restored: Record<string, unknown> = { ...current };
      for (const [key, opener] of Object.entries(changes)) {
        if (restored[key] === opener) restored[key] = none[key as keyof Openers];
      }
      current = restored as Openers;
    };
  },
};
