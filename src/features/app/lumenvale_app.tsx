import "../../utils/theme/global.css";
import {
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
} from "react";
import { BlocProvider, MultiBlocProvider, useBlocReader, useBlocSelector } from "../../platform/bloc";
import { getIt, type InjectionToken } from "../../platform/locator";
import { Navigator, Route } from "../../platform/navigation";
import { NativeSplash, testHooksEnabled } from "../../platform/sdk";
import { TranslationBlocToken, UtilityBlocToken } from "../../utils/application/tokens";
import { AppLocalizationsProvider } from "../../utils/l10n/app_localizations_scope";
import { CustomRouteObserver } from "../../utils/observers/custom_route_observer";
import { ScreenOpeners } from "../../utils/presentation/screen_openers";
import { AppNavigator } from "../../utils/router/app_navigator";
import { AppRouter } from "../../utils/router/app_router";
import { OnboardingBlocToken } from "../authentication/tokens";
import { DashboardBlocToken } from "../dashboard/tokens";
import { APP_WIDE, type AppWideContainer } from "./app_wide_containers";

// Dev and test builds only.
const AppWideTestHooks = testHooksEnabled() ? lazy(() => import("./app_wide_test_hooks")) : undefined;

/** The name the task switcher shows. */
export const APP_TITLE = "Lumenvale";

// Keys are positions in the fixed list.
const providerOf = (
  { token, atOnce }: AppWideContainer,
  index: number,
): ReactElement<{ children?: ReactNode }> => (
  <BlocProvider key={index} token={token} onCreate={atOnce} lazy={atOnce === undefined} />
);

/**
 * The root of the user interface, below `RestartApp`: the application-wide containers, and the
 * frame of the phone-sized page with its navigator. `home` replaces the first screen (the galleries
 * of dev and test builds).
 */
export function LumenValeApp({ home }: { home?: () => ReactNode }) {
  const providers = useMemo(() => APP_WIDE.map(providerOf), []);
  useEffect(() => {
    document.title = APP_TITLE;
    NativeSplash.remove();
    // The containers created on first use load their code now, after the first screen; a load that
    // fails is tried again by the first reader.
    getIt.load(...APP_WIDE.map((c) => c.token)).catch(() => {});
  }, []);
  useEffect(
    () =>
      ScreenOpeners.configure({
        translateFailure: (message) => AppNavigator.fromKey().navigateToTranslateFailureScreen(message),
      }),
    [],
  );
  return (
    <MultiBlocProvider providers={providers}>
      <ProvideAppWide />
      {AppWideTestHooks && (
        <Suspense fallback={null}>
          <AppWideTestHooks />
        </Suspense>
      )}
      <AppFrame home={home} />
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
 * The navigator in the built-in texts of the current language. Built again only when the language
 * code changes; the navigator and its stack live on through it.
 */
function AppFrame({ home }: { home?: () => ReactNode }) {
  const code = useBlocSelector(TranslationBlocToken, (s) => s.currentLocale.code);
  const locale = code === "" ? "en" : code;
  const read = useBlocReader();
  const root = useMemo(() => new Route({ name: "ROOT", builder: home ?? (() => <AppName />) }), [home]);
  // A new observer with every rebuild; it holds no state.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language change is what makes a new one.
  const observers = useMemo(() => [routeObserver(read)], [read, locale]);
  useLayoutEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  return (
    <AppLocalizationsProvider locale={locale}>
      <div className="app-frame">
        <Navigator navigatorKey={AppRouter.navigatorKey} observers={observers} initialRoute={root} />
      </div>
    </AppLocalizationsProvider>
  );
}

type Reader = <T>(token: InjectionToken<T>) => T;

/** The container under `token`, or undefined while it is not provided or its code is still loading. */
function tryRead<T>(read: Reader, token: InjectionToken<T>): T | undefined {
  try {
    return read(token);
  } catch {
    return undefined;
  }
}

function routeObserver(read: Reader): CustomRouteObserver {
  return new CustomRouteObserver({
    utility: () => tryRead(read, UtilityBlocToken),
    isSignedIn: () => tryRead(read, OnboardingBlocToken)?.state.alreadyLoggedInStatus.isSuccess ?? false,
    currentTab: () => tryRead(read, DashboardBlocToken)?.state.currentTab,
  });
}

function AppName() {
  return (
    <div style={{ display: "grid", placeItems: "center", height: "100%" }}>
      <h1 style={{ fontSize: 28, fontWeight: 600, letterSpacing: 0.672 }}>LumenVale</h1>
    </div>
  );
}
