import { useMemo } from "react";
import type { FeedbackScreen } from "../../features/module/models/feedback_screen";
import { RecommendationFrom } from "../../features/recommendation/models/recommendation_from";
import { type NavigatorKey, type NavigatorState, useNavigator } from "../../platform/navigation";
import type { AppString } from "../domain/models/app_string";
import type { Content } from "../domain/models/module_model/content";
import type { RecommendationType } from "../domain/models/recommendation_type";
import { AppRouter } from "./app_router";
import { type AppScreens, draw, setAppScreens } from "./app_screens_table";
import { InsightsNavigation } from "./insights_navigation";
import type { FlagMap, MappedScreen } from "./route_types";

export { type AppScreens, appScreens, preloadScreen, whenAppScreens } from "./app_screens_table";

/** How the recommendation screen is opened; each option is off unless given. */
export type RecommendationOpening = Readonly<{
  /** The finished activity's record ("" by default). */
  id?: string;
  /** Leaving returns to the screen below, instead of to the dashboard. */
  onlyGoBack?: boolean;
  /** Every route but the first is removed under it; wins over `replaceCurrentRoute`. */
  removeAllPrevious?: boolean;
  /** It takes the current route's place. */
  replaceCurrentRoute?: boolean;
  /** Its bar shows a title (true by default). */
  showAppBarLabel?: boolean;
}>;

/**
 * One operation per destination, each pushing its screen under a fixed route name that route
 * observers and screens compare. Screens are imported lazily (see `lazyScreen`), so a destination's
 * code loads when it is first opened. Cheap: make one wherever it is needed, from a screen with
 * {@link useAppNavigator} or from code without a screen with {@link AppNavigator.fromKey}.
 *
 * The operations of an area (sign-in, self-care, therapy, assessments, community, account, insights)
 * live in its group of the chain this class ends (sign_in_navigation.tsx, self_care_navigation.tsx,
 * therapy_navigation.tsx, assessment_navigation.tsx, community_navigation.tsx,
 * account_navigation.tsx, insights_navigation.tsx); the app-wide ones here.
 */
export class AppNavigator extends InsightsNavigation {
  /** Acts on `navigator`. */
  static of(navigator: NavigatorState): AppNavigator {
    return new AppNavigator(() => navigator);
  }

  /**
   * For code without a screen (push handlers, the API client, the deep-link resolver): acts on the
   * navigator mounted under `key` at the moment of each operation, and does nothing while none is.
   */
  static fromKey(key: NavigatorKey = AppRouter.navigatorKey): AppNavigator {
    return new AppNavigator(() => key.current);
  }

  /** The root hands in its screens once, when its code loads; a later call replaces them. */
  static provideScreens(table: AppScreens): void {
    setAppScreens(table);
  }

  /**
   * Pushes the resolver's screen under its title and returns what it pops with. An empty title
   * pushes nothing and completes at once with no result.
   */
  navigateToMappedScreen(mapped: MappedScreen): Promise<FlagMap | undefined> {
    if (mapped.title === "") return Promise.resolve(undefined);
    return this.routes.push<FlagMap>(() => mapped.screen, mapped.title);
  }

  /**
   * The signed-in person's home, as the only route ("ROOT"): every screen below it is removed, so a
   * new dashboard starts over. `initialIndex` is the position of the tab to show first.
   */
  navigateToDashboardScreen({ initialIndex = 0 }: { initialIndex?: number } = {}): Promise<void> {
    return this.routes
      .pushAndRemoveAll(draw("DashboardScreen", { initialIndex }), "ROOT")
      .then(() => undefined);
  }

  /**
   * The see-through loading overlay over the current screen; completes only when the overlay is
   * popped (by the screen whose request ended).
   */
  navigateToLoadingScreen(): Promise<void> {
    return this.routes.pushTransparent(draw("LoadingIndicator", { hasBackground: true }));
  }

  /**
   * The breathing exercise of a module page. Completes with true when the user leaves with Next,
   * false with the bar's back button, and nothing when the system back gesture closes it.
   */
  navigateToBreatheScreen(content: Content): Promise<boolean | undefined> {
    return this.routes.push<boolean>(draw("BreatheScreen", { content }), "BREATHING");
  }

  /** A server page in the in-app web view, as a screen of its own without a bar; completes when it closes. */
  navigateToWebViewScreen(url: string): Promise<void> {
    return this.routes
      .push(draw("CustomWebView", { url, showInNewPage: false, showLeadingCross: false }), "WEBVIEW")
      .then(() => undefined);
  }

  /** The splash screen as the only route, "ROOT": start-up runs again. */
  navigateToSplashScreen(): Promise<void> {
    return this.routes.pushAndRemoveAll(draw("SplashScreen", {}), "ROOT").then(() => undefined);
  }

  /**
   * What the service recommends after the activity `type` (completed), asking the satisfaction
   * questions of `feedbackScreen`: pushed, in place of the current route, or over the first route
   * alone. Completes when the screen is closed.
   */
  navigateToRecommendationScreen(
    feedbackScreen: FeedbackScreen,
    type: RecommendationType,
    {
      id = "",
      onlyGoBack = false,
      removeAllPrevious = false,
      replaceCurrentRoute = false,
      showAppBarLabel = true,
    }: RecommendationOpening = {},
  ): Promise<void> {
    const screen = draw("RecommendationScreen", {
      from: RecommendationFrom.SUCCESS,
      type,
      feedbackScreen,
      subHeading: "",
      hasAppBar: true,
      id,
      onlyGoBack,
      showAppBarLabel,
    });
    const name = "RECOMMENDATION";
    const shown = removeAllPrevious
      ? this.routes.pushAndRemoveAll(screen, name, true)
      : this.routes.pushOrReplace(screen, name, replaceCurrentRoute);
    return shown.then(() => undefined);
  }

  /**
   * The guide or lesson whose slug and kind the utility state holds ("MODULE"), pushed or in the
   * current route's place. Completes with `{ refresh: true }` when the person reached its last step.
   */
  navigateToModuleScreen({
    pushReplace = false,
    startIndex = 0,
  }: {
    pushReplace?: boolean;
    startIndex?: number;
  } = {}): Promise<FlagMap | undefined> {
    return this.routes.pushOrReplace<FlagMap>(draw("ModuleScreen", { startIndex }), "MODULE", pushReplace);
  }

  /** The screen a failed machine translation opens; completes when it closes. */
  navigateToTranslateFailureScreen(message: AppString): Promise<void> {
    return this.routes
      .push(draw("TranslateFailureScreen", { message }), "TRANSLATE_FAILURE")
      .then(() => undefined);
  }
}

/** The application's navigation operations on the nearest enclosing navigator. */
export function useAppNavigator(): AppNavigator {
  const navigator = useNavigator();
  return useMemo(() => AppNavigator.of(navigator), [navigator]);
}
