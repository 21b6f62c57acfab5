import type { ComponentType, ReactNode } from "react";
import { getIt, type Token } from "../../platform/locator";
import { type NavigatorState, Route, type RouteTransition } from "../../platform/navigation";
import { lazyPreloaded, type PreloadedComponent } from "../presentation/lazy_preloaded";

/**
 * The edge a sliding screen enters from. Its start offset, in screen widths and heights, is
 * (0, 1), (0, -1), (-1, 0) and (1, 0) in member order; it always ends at zero offset.
 */
export enum SlideDirection {
  bottomToTop = "bottomToTop",
  topToBottom = "topToBottom",
  leftToRight = "leftToRight",
  rightToLeft = "rightToLeft",
}

const slideTransition: Record<SlideDirection, RouteTransition> = {
  [SlideDirection.bottomToTop]: "slideFromBottom",
  [SlideDirection.topToBottom]: "slideFromTop",
  [SlideDirection.leftToRight]: "slideFromLeft",
  [SlideDirection.rightToLeft]: "slideFromRight",
};

/** The name of the loading overlay's route; screens pop it when their request ends. */
export const loadingRouteName = "LOADING";

/** Takes the loading overlay out, from wherever it lies (a message bar may lie over it). */
export function closeLoadingRoute(navigator: NavigatorState): void {
  const loading = navigator.routes.findLast((r) => r.settings.name === loadingRouteName);
  if (loading) navigator.removeRoute(loading);
}

/** Builds a destination screen; called once, when its route is first shown. */
export type ScreenBuilder = () => ReactNode;

/**
 * A screen component loaded on demand, so that a destination's code stays out of the first
 * screen's bundle. `containers` names the screen's own containers' tokens: their rows, and every row
 * they need, load together with the screen. The root's screen table (features/app/app_screens.ts)
 * makes one per screen:
 *
 * ```ts
 * NotificationScreen: lazyScreen(
 *   () => import("../notification/views/notification_screen").then((m) => m.NotificationScreen),
 *   [NotificationBlocToken],
 * ),
 * ```
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  containers: readonly Token<unknown>[] = [],
): LazyScreen<P> {
  return lazyPreloaded(() =>
    Promise.all([load(), getIt.load(...containers)]).then(([component]) => component),
  );
}

/**
 * A screen loaded on demand; `preload` starts loading its code and containers ahead of its first
 * draw, once it is known the screen will be shown (a failed preload is tried again by the draw).
 * A screen whose code is in by its first draw is drawn without a fallback.
 */
export type LazyScreen<P extends object> = PreloadedComponent<P>;

// A debugging aid the user never sees; kept out of production builds and test output.
const developerLog: (routeName: string, logName: string) => void =
  import.meta.env.DEV && import.meta.env.MODE !== "test"
    ? (routeName, logName) => console.info(`[${logName}] ${routeName}`)
    : () => {};

/**
 * The five ways a destination is shown. Each resolves with the pushed route's pop result once it
 * is popped (undefined when it is removed or closed without one). The navigator is looked up at
 * each call; when none is mounted nothing is pushed, nothing is queued, and the result is
 * undefined at once.
 */
export class AppNavigatorPrimitives {
  constructor(private readonly findNavigator: () => NavigatorState | undefined) {}

  /** A standard opaque page on top, carrying its route name (and the parameter that opens it again). */
  push<R>(screen: ScreenBuilder, routeName: string, linkParam?: string): Promise<R | undefined> {
    return this.run(routeName, "Navigator", (nav) => nav.push(page<R>(screen, routeName, linkParam)));
  }

  /** As {@link push}, in place of the top route, which is removed without a result. */
  pushReplacement<R>(screen: ScreenBuilder, routeName: string): Promise<R | undefined> {
    return this.run(routeName, "Navigator", (nav) => nav.pushReplacement(page<R>(screen, routeName)));
  }

  /** Replaces the top route when `replace` is set, else pushes. */
  pushOrReplace<R>(screen: ScreenBuilder, routeName: string, replace: boolean): Promise<R | undefined> {
    return replace ? this.pushReplacement<R>(screen, routeName) : this.push<R>(screen, routeName);
  }

  /**
   * Pushes, then removes every route below the new one; with `removeTillRoot` the first (bottom)
   * route stays.
   */
  pushAndRemoveAll<R>(
    screen: ScreenBuilder,
    routeName: string,
    removeTillRoot = false,
  ): Promise<R | undefined> {
    return this.run(routeName, "Remove All Previous Navigator", (nav) => {
      const bottom = nav.routes[0];
      return nav.pushAndRemoveUntil(page<R>(screen, routeName), (r) => removeTillRoot && r === bottom);
    });
  }

  /**
   * An opaque page sliding in from `direction` over 300 ms on an ease-in curve. The route carries
   * no name (the name is only logged), so route observers see it as unnamed.
   */
  pushWithSlide<R>(
    direction: SlideDirection,
    screen: ScreenBuilder,
    routeName: string,
  ): Promise<R | undefined> {
    return this.run(routeName, "Navigator", (nav) =>
      nav.push(new Route<R>({ builder: screen, transition: slideTransition[direction] })),
    );
  }

  /**
   * A see-through overlay named "LOADING", shown and removed at once, over a screen that stays
   * visible. A clear barrier keeps taps and focus off the screen below while it is up. Resolves
   * only when the overlay is popped.
   */
  pushTransparent(overlay: ScreenBuilder): Promise<void> {
    return this.run(loadingRouteName, "Navigator", async (nav) => {
      await nav.push(
        new Route({
          name: loadingRouteName,
          kind: "overlay",
          transition: "none",
          barrierColor: "transparent",
          barrierDismissible: false,
          builder: overlay,
        }),
      );
    });
  }

  private run<T>(
    routeName: string,
    logName: string,
    action: (nav: NavigatorState) => Promise<T | undefined>,
  ): Promise<T | undefined> {
    const nav = this.findNavigator();
    if (!nav) return Promise.resolve(undefined);
    developerLog(routeName, logName);
    return action(nav);
  }
}

function page<R>(screen: ScreenBuilder, routeName: string, linkParam?: string): Route<R> {
  return new Route<R>({ name: routeName, linkParam, builder: screen });
}
