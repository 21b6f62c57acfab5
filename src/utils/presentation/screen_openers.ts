import type { ReactNode } from "react";
import type { OrganisationResponse } from "../../features/authentication/models/organisation";
import type { OnboardingQuestionType } from "../../features/authentication/onboarding/models/onboarding_question_type";
import type { NavigatorState } from "../../platform/navigation";
import type { AppString } from "../domain/models/app_string";
import type { FlagMap, MappedScreen } from "../router/route_types";
import type { DeepLinkOptions } from "./ui_resolvers/deep_link_options";
import type { ScreenViews } from "./ui_resolvers/screen_name_table";

/** Which variant of the onboarding route screens to open. */
export type OnboardingRoute = "login" | "signup";

/**
 * The screens that shared widgets open, handed in by the root at start-up; until then each does
 * nothing.
 */
export type Openers = Readonly<{
  /** The translation-failure screen with its message; resolves when it closes. */
  translateFailure: (message: AppString) => Promise<unknown>;
  /** The onboarding route-select screen. */
  onboardingRoute: (type: OnboardingRoute, options: Readonly<{ fromGuest: boolean }>) => void;
  /** Pushes a screen of the screen-name map under its title; completes with what it pops with. */
  mappedScreen: (navigator: NavigatorState, mapped: MappedScreen) => Promise<FlagMap | undefined>;
  /** The screens of the screen-name map that exist, each drawn from its arguments. */
  mappedScreens: ScreenViews;
  /** The dashboard as the only screen, once it exists. */
  dashboard?: (navigator: NavigatorState) => Promise<unknown>;
  /** The learning-module screen ("MODULE"), once it exists. */
  moduleScreen?: (navigator: NavigatorState) => Promise<unknown>;
  /** The onboarding questions of some groups of an organisation's member (or an individual). */
  onboardingQuestions?: (
    navigator: NavigatorState,
    options: Readonly<{
      orgData: OrganisationResponse;
      questionTypes: readonly OnboardingQuestionType[];
      onComplete: () => void;
    }>,
  ) => Promise<unknown>;
  /** The in-app web view as a screen, once it exists; completes when it closes. */
  webViewScreen?: (navigator: NavigatorState, url: string) => Promise<unknown>;
  /** The therapy filter sheet over the given filter state (a new one without); completes when it closes. */
  therapyFilterSheet?: (
    navigator: NavigatorState,
    options: Pick<DeepLinkOptions, "onFilterApply" | "therapyFiltersBloc">,
  ) => Promise<unknown>;
  /** The art listing that a graph section's other tabs show, on the caller's scroll position, once it exists. */
  artListing?: (scrollController: unknown) => ReactNode;
}>;

const none: Openers = {
  translateFailure: async () => undefined,
  onboardingRoute: () => {},
  mappedScreen: async () => undefined,
  mappedScreens: {},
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
