import "../../utils/theme/global.css";
import { lazy, type ReactElement, type ReactNode, Suspense, useEffect, useMemo } from "react";
import { BlocProvider, MultiBlocProvider, useBlocReader } from "../../platform/bloc";
import { getIt } from "../../platform/locator";
import { Navigator, Route } from "../../platform/navigation";
import { NativeSplash, testHooksEnabled } from "../../platform/sdk";
import type { Deeplink } from "../../utils/domain/models/deeplink";
import { outsideDeeplink } from "../../utils/infrastructure/incoming_link";
import { ScreenOpeners } from "../../utils/presentation/screen_openers";
import { setWebViewActions } from "../../utils/presentation/widgets/web_view_actions";
import { AppNavigator } from "../../utils/router/app_navigator";
import { AppRouter } from "../../utils/router/app_router";
import { APP_WIDE, type AppWideContainer } from "./app_wide_containers";
import { MAPPED_SCREENS } from "./mapped_screens";

// Dev and test builds only.
const AppWideTestHooks = testHooksEnabled() ? lazy(() => import("./app_wide_test_hooks")) : undefined;

// Keys are positions in the fixed list.
const providerOf = (
  { token, atOnce }: AppWideContainer,
  index: number,
): ReactElement<{ children?: ReactNode }> => (
  <BlocProvider key={index} token={token} onCreate={atOnce} lazy={atOnce === undefined} />
);

/**
 * The frame below `RestartApp`: the application-wide containers and the navigator on the phone-sized
 * page. `home` replaces the first screen (the galleries of dev and test builds).
 */
export function AppRoot({ home }: { home?: () => ReactNode }) {
  const root = useMemo(() => new Route({ name: "ROOT", builder: home ?? (() => <AppName />) }), [home]);
  const providers = useMemo(() => APP_WIDE.map(providerOf), []);
  useEffect(() => {
    NativeSplash.remove();
    // The containers created on first use load their code now, after the first screen; a load that
    // fails is tried again by the first reader.
    getIt.load(...APP_WIDE.map((c) => c.token)).catch(() => {});
  }, []);
  useEffect(() => {
    const stopOpeners = ScreenOpeners.configure({
      translateFailure: (message) => AppNavigator.fromKey().navigateToTranslateFailureScreen(message),
      mappedScreen: (navigator, mapped) => AppNavigator.of(navigator).navigateToMappedScreen(mapped),
      webViewScreen: (navigator, url) => AppNavigator.of(navigator).navigateToWebViewScreen(url),
      mappedScreens: MAPPED_SCREENS,
    });
    return stopOpeners;
  }, []);
  return (
    <MultiBlocProvider providers={providers}>
      <ProvideAppWide />
      {AppWideTestHooks && (
        <Suspense fallback={null}>
          <AppWideTestHooks />
        </Suspense>
      )}
      <div className="app-frame">
        <Navigator navigatorKey={AppRouter.navigatorKey} initialRoute={root} />
      </div>
    </MultiBlocProvider>
  );
}

/**
 * Makes every application-wide container reachable from code without a view (start-up hands push
 * messages over this way), by its token; each is built by its first reader.
 */
function ProvideAppWide() {
  const read = useBlocReader();
  useEffect(() => {
    const removals = APP_WIDE.map(({ token }) => AppRouter.provideAppWide(token, () => read(token)));
    return () => {
      for (const remove of removals) remove();
    };
  }, [read]);
  return null;
}

/**
 * A link a page in the web view asks for, followed from the web view's screen. Any page may ask, so it
 * counts as from outside. The resolver loads with the first such link.
 */
function followWebPageLink(link: Deeplink): void {
  const navigator = AppRouter.navigatorKey.current;
  if (!navigator) return;
  void import("../../utils/presentation/ui_resolvers/deep_link_resolver").then((m) =>
    m.resolveDeepLinkScreen(navigator.currentRoute, outsideDeeplink(link)),
  );
}

// Handed in once, when the root's code loads (before any screen's effects run), so a gallery page can
// put its own in place for its tests.
setWebViewActions({ resolveDeepLink: followWebPageLink });

function AppName() {
  return (
    <div style={{ display: "grid", placeItems: "center", height: "100%" }}>
      <h1 style={{ fontSize: 28, fontWeight: 600, letterSpacing: 0.672 }}>LumenVale</h1>
    </div>
  );
}
