import { type ReactNode, useMemo } from "react";
import { type NavigatorKey, type NavigatorState, useNavigator } from "../../platform/navigation";
import { GoogleTranslateBlocToken } from "../application/tokens";
import type { AppString } from "../domain/models/app_string";
import type { Content } from "../domain/models/module_model/content";
import { AppNavigatorPrimitives, lazyScreen } from "./app_navigator_primitives";
import { AppRouter } from "./app_router";

const TranslateFailureScreen = lazyScreen(
  () => import("../presentation/failure/translate_failure_screen").then((m) => m.default),
  [GoogleTranslateBlocToken],
);

const LoadingIndicator = lazyScreen(() =>
  import("../presentation/widgets/loading_indicator").then((m) => m.LoadingIndicator),
);

const BreatheScreen = lazyScreen(() =>
  import("../presentation/widgets/breathe_screen/breathe_screen").then((m) => m.BreatheScreen),
);

const CustomWebView = lazyScreen(() =>
  import("../presentation/widgets/custom_web_view").then((m) => m.CustomWebView),
);

/** What a destination pops with to tell its caller what changed, such as `refresh`. */
export type FlagMap = Readonly<Record<string, boolean>>;

/** A screen chosen by the deep-link resolver: the route name to push it under, and its view. */
export type MappedScreen = Readonly<{ title: string; screen: ReactNode }>;

/**
 * One operation per destination, each pushing its screen under a fixed route name that route
 * observers and screens compare. Screens are imported lazily (see `lazyScreen`), so a destination's
 * code loads when it is first opened. Cheap: make one wherever it is needed, from a screen with
 * {@link useAppNavigator} or from code without a screen with {@link AppNavigator.fromKey}.
 */
export class AppNavigator {
  private readonly routes: AppNavigatorPrimitives;

  private constructor(findNavigator: () => NavigatorState | undefined) {
    this.routes = new AppNavigatorPrimitives(findNavigator);
  }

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

  /**
   * Pushes the resolver's screen under its title and returns what it pops with. An empty title
   * pushes nothing and completes at once with no result.
   */
  navigateToMappedScreen(mapped: MappedScreen): Promise<FlagMap | undefined> {
    if (mapped.title === "") return Promise.resolve(undefined);
    return this.routes.push<FlagMap>(() => mapped.screen, mapped.title);
  }

  /**
   * The see-through loading overlay over the current screen; completes only when the overlay is
   * popped (by the screen whose request ended).
   */
  navigateToLoadingScreen(): Promise<void> {
    return this.routes.pushTransparent(() => <LoadingIndicator hasBackground />);
  }

  /**
   * The breathing exercise of a module page. Completes with true when the user leaves with Next,
   * false with the bar's back button, and nothing when the system back gesture closes it.
   */
  navigateToBreatheScreen(content: Content): Promise<boolean | undefined> {
    return this.routes.push<boolean>(() => <BreatheScreen content={content} />, "BREATHING");
  }

  /** A server page in the in-app web view, as a screen of its own without a bar; completes when it closes. */
  navigateToWebViewScreen(url: string): Promise<void> {
    return this.routes
      .push(() => <CustomWebView url={url} showInNewPage={false} showLeadingCross={false} />, "WEBVIEW")
      .then(() => undefined);
  }

  /** The screen a failed machine translation opens; completes when it closes. */
  navigateToTranslateFailureScreen(message: AppString): Promise<void> {
    return this.routes
      .push(() => <TranslateFailureScreen message={message} />, "TRANSLATE_FAILURE")
      .then(() => undefined);
  }
}

/** The application's navigation operations on the nearest enclosing navigator. */
export function useAppNavigator(): AppNavigator {
  const navigator = useNavigator();
  return useMemo(() => AppNavigator.of(navigator), [navigator]);
}
