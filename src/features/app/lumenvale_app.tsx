import "../../utils/theme/global.css";
import {
  type ComponentType,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { BlocProvider, MultiBlocProvider, useBlocReader, useBlocSelector } from "../../platform/bloc";
import { afterNextPaint } from "../../platform/frames";
import { whenIdle } from "../../platform/http";
import { getIt, type InjectionToken } from "../../platform/locator";
import { Navigator, Route } from "../../platform/navigation";
import { configureBreakpoints } from "../../platform/responsive/responsive_layout";
import { NativeSplash, testHooksEnabled } from "../../platform/sdk";
import { systemChrome } from "../../platform/sdk/system_chrome/system_chrome";
import { TranslationBlocToken, UtilityBlocToken } from "../../utils/application/tokens";
import { AppUtilServices } from "../../utils/common/app_util_services";
import { StartUpPhase } from "../../utils/common/start_up_phase";
import { APP_BREAKPOINTS } from "../../utils/constants/breakpoints";
import type { Deeplink } from "../../utils/domain/models/deeplink";
import { outsideDeeplink } from "../../utils/infrastructure/incoming_link";
import { AppLocalizationsProvider } from "../../utils/l10n/app_localizations_scope";
import { CustomRouteObserver } from "../../utils/observers/custom_route_observer";
import { ScreenOpeners } from "../../utils/presentation/screen_openers";
import { setProfileLanguageSaver } from "../../utils/presentation/sheets/profile_language";
import { preloadLinkResolver } from "../../utils/presentation/ui_resolvers/follow_deep_link";
import { useResponsiveFrame } from "../../utils/presentation/widgets/screen_size";
import { setWebViewActions } from "../../utils/presentation/widgets/web_view_actions";
import { AppNavigator } from "../../utils/router/app_navigator";
import { AppRouter } from "../../utils/router/app_router";
import { setScreensAhead } from "../../utils/router/app_screens_table";
import { OnboardingBlocToken } from "../authentication/tokens";
import { DashboardBlocToken } from "../dashboard/tokens";
import { SplashScreen } from "../splash_screen/views/splash_screen";
import { TherapyFiltersBlocToken } from "../therapy/therapy_filters/tokens";
import { APP_WIDE, type AppWideContainer } from "./app_wide_containers";
import { artListing } from "./art_listing_opener";
import { DashboardScreen } from "./dashboard_screen";
import { saveLanguageInProfile } from "./profile_language_saver";
import { loadScreenTables, provideScreenTables } from "./screen_tables_loader";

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
  // The splash screen takes the launch screen away; a page drawn in its place does it here.
  useEffect(() => {
    if (!home) return;
    NativeSplash.remove();
    // A gallery page is no start: nothing waits for one.
    StartUpPhase.settled();
  }, [home]);
  useEffect(() => {
    document.title = APP_TITLE;
    void systemChrome().setPreferredOrientations(["portraitUp", "portraitDown"]);
    // The containers created on first use load their code once the first frame is drawn (one file
    // with the start-up steps, so the start's own requests do not queue behind it); a load that fails
    // is tried again by the first reader. The link resolver, which no start needs, loads once the
    // start has shown its first real screen and the page is idle.
    let live = true;
    const stop = afterNextPaint(() => {
      if (!live) return;
      getIt.load(...APP_WIDE.filter((c) => !c.loadsWhenUsed).map((c) => c.token)).catch(() => {});
      provideScreenTables();
    });
    void StartUpPhase.whenSettled().then(() =>
      whenIdle(() => {
        // Ready before the first card is tapped.
        if (live) void preloadLinkResolver();
      }),
    );
    return () => {
      live = false;
      stop();
    };
  }, []);
  useEffect(() => {
    const stopOpeners = ScreenOpeners.configure({
      translateFailure: (message) => AppNavigator.fromKey().navigateToTranslateFailureScreen(message),
      mappedScreen: (navigator, mapped) => AppNavigator.of(navigator).navigateToMappedScreen(mapped),
      webViewScreen: (navigator, url) => AppNavigator.of(navigator).navigateToWebViewScreen(url),
      dashboard: (navigator) => AppNavigator.of(navigator).navigateToDashboardScreen(),
      moduleScreen: (navigator) => AppNavigator.of(navigator).navigateToModuleScreen(),
      onboardingQuestions: (navigator, { orgData, questionTypes, onComplete }) =>
        AppNavigator.of(navigator).navigateToOnboardingQuesScreen(onComplete, { orgData, questionTypes }),
      onboardingRoute: (type, { fromGuest }) =>
        void AppNavigator.fromKey().navigateToOnboardingRouteScreen(type, { fromGuest }),
      artListing,
      therapyFilterSheet: (navigator, { onFilterApply, therapyFiltersBloc }) =>
        import("../therapy/therapy_filters/views/therapy_filters").then((m) =>
          m.showTherapyFilterSheet(navigator, {
            onFilterApply,
            therapyFiltersBloc: therapyFiltersBloc?.as(TherapyFiltersBlocToken),
          }),
        ),
    });
    // The screen-name map's screens join the openers once their table has loaded.
    let live = true;
    let stopMapped = () => {};
    void loadScreenTables().then(
      ({ MAPPED_VIEWS }) => {
        if (!live) return;
        stopMapped = ScreenOpeners.configure({
          mappedScreens: { ...ScreenOpeners.current.mappedScreens, ...MAPPED_VIEWS },
        });
      },
      () => {},
    );
    // Sign-out returns to the splash, which starts the app again for the next person.
    AppUtilServices.configure({
      openSplashScreen: (nav) => AppNavigator.of(nav).navigateToSplashScreen(),
      // Loaded on first use: the features' events stay out of the first screen.
      resetSteps: async () => (await import("./reset_steps")).RESET_STEPS,
      paymentTakenLater: async () => (await import("./payment_taken_later")).paymentTakenLater(),
    });
    const stopSaver = setProfileLanguageSaver(saveLanguageInProfile);
    return () => {
      live = false;
      stopMapped();
      stopSaver();
      stopOpeners();
    };
  }, []);
  return (
    <MultiBlocProvider providers={providers}>
      <ProvideAppWide />
      {AppWideTestHooks && <TestHooksAfterStart hooks={AppWideTestHooks} />}
      <AppFrame home={home} />
    </MultiBlocProvider>
  );
}

/**
 * The browser tests' hooks, once the first frame is drawn: their code is no part of a start, and
 * must not hold up one that is measured.
 */
function TestHooksAfterStart({ hooks: Hooks }: Readonly<{ hooks: ComponentType }>) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <Hooks />
    </Suspense>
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
  const root = useMemo(() => new Route({ name: "ROOT", builder: home ?? (() => <SplashScreen />) }), [home]);
  // A new observer with every rebuild; it holds no state.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language change is what makes a new one.
  const observers = useMemo(() => [routeObserver(read)], [read, locale]);
  useLayoutEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  return (
    <AppLocalizationsProvider locale={locale}>
      <ResponsiveFrameBox>
        <Navigator navigatorKey={AppRouter.navigatorKey} observers={observers} initialRoute={root} />
      </ResponsiveFrameBox>
    </AppLocalizationsProvider>
  );
}

/**
 * The app's frame in the responsive layout: its logical size, drawn larger as a whole where the
 * breakpoint scales (a tablet or a desktop window).
 */
function ResponsiveFrameBox({ children }: { children: ReactNode }) {
  const frame = useResponsiveFrame();
  const box = useRef<HTMLDivElement>(null);
  // Every list in the app bounces at its ends; the first screen has none, so the behaviour's code
  // comes after its frame.
  useEffect(() => {
    let uninstall: (() => void) | undefined;
    let live = true;
    const stop = afterNextPaint(() => {
      import("../../platform/responsive/bouncing_scroll").then(
        ({ installBouncingScroll }) => {
          if (live && box.current) uninstall = installBouncingScroll(box.current);
        },
        // The lists still scroll without it.
        () => {},
      );
    });
    return () => {
      live = false;
      stop();
      uninstall?.();
    };
  }, []);
  return (
    <div
      ref={box}
      className="app-frame"
      data-breakpoint={frame.breakpoint?.name}
      style={{ width: frame.width, height: frame.height, zoom: frame.scale === 1 ? undefined : frame.scale }}
    >
      {children}
    </div>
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

// Set before the first frame is drawn, so every size the screens read is logical from the start.
configureBreakpoints(APP_BREAKPOINTS);

setScreensAhead({ DashboardScreen });
setWebViewActions({
  resolveDeepLink: followWebPageLink,
  openDashboard: () => void AppNavigator.fromKey().navigateToDashboardScreen(),
});
