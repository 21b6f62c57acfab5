import { Suspense, useEffect, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../platform/bloc";
import { afterNextPaint } from "../../../platform/frames";
import { whenIdle } from "../../../platform/http";
import { getIt } from "../../../platform/locator";
import { NativeSplash } from "../../../platform/sdk";
import {
  NetworkStatusCheck,
  NetworkStatusRequested,
} from "../../../utils/application/blocs/network/network_event";
import { NetworkStatus } from "../../../utils/application/blocs/network/network_state";
import {
  SetCurrentLocale,
  type TranslationBloc,
} from "../../../utils/application/blocs/translation/translation_bloc";
import { NetworkBlocToken, TranslationBlocToken } from "../../../utils/application/tokens";
import { StartUpPhase } from "../../../utils/common/start_up_phase";
import { PreferencesServiceToken } from "../../../utils/infrastructure/tokens";
import { lazyPreloaded, useCodeSettled } from "../../../utils/presentation/lazy_preloaded";
import { AppLogoAndName } from "../../../utils/presentation/widgets/app_logo_and_name";
import { preloadScreen, whenAppScreens } from "../../../utils/router/app_navigator";
import { OnboardingBlocToken } from "../../authentication/tokens";
import { NetworkFailureSlot, preloadNetworkFailure } from "./network_failure_slot";
import { localeChoice } from "./splash_rules";
import styles from "./splash_screen.module.css";

// The start-up steps and the routing load once the first frame has been drawn: the logo does not
// wait for their code. Each counts as loaded with the containers it reads, so its first draw does
// not suspend on them (a failed container load is left to that draw, which tries again).
const SplashServices = lazyPreloaded(() =>
  import("./splash_services").then((m) =>
    m.servicesReady().then(
      () => m.SplashServices,
      () => m.SplashServices,
    ),
  ),
);
// The fonts' warm-up lays its lines out after the first frame; its faces come from the theme's text
// styles, whose code the logo does not need either.
const FontWarmUp = lazyPreloaded(() =>
  import("../../../utils/presentation/widgets/font_warm_up").then((m) => m.FontWarmUp),
);
// The routing draws from the root's screen table, which loads with it.
const SplashRouting = lazyPreloaded(() =>
  Promise.all([
    import("./splash_routing"),
    whenAppScreens(),
    getIt.load(OnboardingBlocToken).catch(() => {}),
  ]).then(([m]) => m.SplashRouting),
);

/**
 * The content of the first route: starts the app-wide services, asks whether someone is signed in,
 * and then shows the first real screen in its own place; the logo meanwhile, a no-connection view
 * without a network.
 */
export function SplashScreen() {
  const network = useBloc(NetworkBlocToken);
  const translation = useBloc(TranslationBlocToken);
  const status = useBlocSelector(NetworkBlocToken, (s) => s);
  // When start-up began, so the signed-in check runs one second after it.
  const startedAt = useRef(performance.now());
  // The other services start once the first frame has been drawn, so their code does not hold it up.
  const [started, setStarted] = useState(false);
  const servicesReady = useCodeSettled(SplashServices, started);
  const warmUpReady = useCodeSettled(FontWarmUp, started);
  useEffect(() => {
    network.add(new NetworkStatusRequested());
    // The first frame may be drawn now.
    NativeSplash.remove();
    let live = true;
    // The splash's place hosts the first real screen too: once the start is over, a device that
    // goes offline gets the no-connection view at once.
    void StartUpPhase.whenSettled().then(() => whenIdle(() => live && preloadNetworkFailure()));
    const stop = afterNextPaint(() => {
      SplashRouting.preload();
      // Someone signed in last time: the dashboard's code loads while the splash waits, ready for
      // when the signed-in check (a second from now) confirms it.
      if (getIt.get(PreferencesServiceToken).getIsLogin()) preloadScreen("DashboardScreen");
      setStarted(true);
    });
    return () => {
      live = false;
      stop();
    };
  }, [network]);
  // The device's language, whenever its locales change while the splash lives.
  useEffect(() => {
    const onChange = () => changeLocale(translation);
    window.addEventListener("languagechange", onChange);
    return () => window.removeEventListener("languagechange", onChange);
  }, [translation]);
  return (
    <div data-splash="" className={styles.splash}>
      {status === NetworkStatus.disconnected ? (
        <NetworkFailureSlot
          onRetry={() => network.add(new NetworkStatusCheck())}
          fallback={<AppLogoAndName />}
        />
      ) : (
        <SplashNetworkSuccess />
      )}
      {/* While the start waits for the network, the fonts of the screens after it are found. */}
      {started && warmUpReady && (
        <Suspense fallback={null}>
          <FontWarmUp />
        </Suspense>
      )}
      {started && servicesReady && (
        <Suspense fallback={null}>
          <SplashServices startedAt={startedAt.current} onLanguages={() => changeLocale(translation)} />
        </Suspense>
      )}
    </div>
  );
}

/**
 * Makes the device's language the current one: the listed language of its code, else English, else
 * the first listed; nothing while the list has not loaded.
 */
export function changeLocale(translation: TranslationBloc, localeName = navigator.language): void {
  const s = translation.state;
  if (!s.languagesStatus.isSuccess) return;
  const lang = localeChoice(localeName, s.languages);
  if (lang) translation.add(new SetCurrentLocale(lang));
}

/** The logo until the translation file is there, then the first screen by the start-up check. */
function SplashNetworkSuccess() {
  // A file that failed to load must not hold the app on its logo: the texts then show in English.
  const settled = useBlocSelector(
    TranslationBlocToken,
    (s) => s.translationJsonStatus.isSuccess || s.translationJsonStatus.isFailure,
  );
  // The logo stays until the routing's code is there too, so no fallback is committed for it.
  const routingReady = useCodeSettled(SplashRouting, settled);
  if (!settled || !routingReady) return <AppLogoAndName />;
  return (
    <Suspense fallback={<AppLogoAndName />}>
      <SplashRouting logo={<AppLogoAndName />} />
    </Suspense>
  );
}
