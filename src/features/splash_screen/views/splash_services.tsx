import { use, useEffect, useEffectEvent } from "react";
import { useBloc } from "../../../platform/bloc";
import { getIt } from "../../../platform/locator";
import { useNavigator } from "../../../platform/navigation";
import { InitMixpanel, TrackAnalyticEvent } from "../../../utils/application/blocs/analytic/analytic_event";
import {
  InitialLinkFetch,
  LinkWatcherStarted,
  UniLinkWatcherStarted,
} from "../../../utils/application/blocs/dynamic_link/dynamic_link_event";
import {
  GetIpv4Address,
  GetIpv6Address,
} from "../../../utils/application/blocs/network_info/network_info_event";
import { ListLangauges } from "../../../utils/application/blocs/translation/translation_bloc";
import {
  CheckImageCacheVersion,
  GetCountryCodeFromIP,
  SetShortcutType,
} from "../../../utils/application/blocs/utility/utility_event";
import {
  AnalyticBlocToken,
  DynamicLinkBlocToken,
  NetworkInfoBlocToken,
  TranslationBlocToken,
  UtilityBlocToken,
} from "../../../utils/application/tokens";
import { getRemoteConfigData } from "../../../utils/common/app_util_session";
import { Deeplink } from "../../../utils/domain/models/deeplink";
import { outsideDeeplink } from "../../../utils/infrastructure/incoming_link";
import { AnalyticType } from "../../../utils/infrastructure/repositories/i_analytic_repository";
import {
  AppsFlyerServiceToken,
  LauncherShortcutsToken,
  NetworkImageCacheToken,
} from "../../../utils/infrastructure/tokens";
import { useAppLocalizations } from "../../../utils/l10n/app_localizations_scope";
import { preloadScreen } from "../../../utils/router/app_navigator";
import {
  CheckUserAlreadyLoggedIn,
  GetOnboardingOrgCode,
  GetOnboardingQuesSubmitData,
  GetOnboardingStatus,
} from "../../authentication/onboarding/bloc/onboarding_event";
import { OnboardingBlocToken } from "../../authentication/tokens";
import { useFieldChange } from "../../authentication/views/use_field_change";
import { IDashboardRepositoryToken } from "../../dashboard/tokens";
import { IHomeRepositoryToken } from "../../home/tokens";

export const THERAPY_SHORTCUT = "therapy";

/** The person and the home page, asked for as soon as the session is read; their screens take the answers. */
function askEarlyForHome(): void {
  void getIt
    .getAsync(IDashboardRepositoryToken)
    .then((r) => r.askUserEarly())
    .catch(() => {});
  void getIt
    .getAsync(IHomeRepositoryToken)
    .then((r) => r.askEarly())
    .catch(() => {});
}
const BOOK_THERAPY = "Book Therapy";

export type SplashServicesProps = Readonly<{
  /** When start-up began (performance.now()): the signed-in check runs one second after it. */
  startedAt: number;
  /** The device language applies once the language list has loaded and no language was stored. */
  onLanguages: () => void;
}>;

/**
 * Starts the app-wide services in their order and follows their answers. It waits for the code of
 * their containers, which loads after the first frame; its listeners are in place before any of
 * its events is sent.
 */
export function SplashServices(props: SplashServicesProps) {
  // One wait for all of them, so the services start with every container at hand.
  if (!SERVICE_CONTAINERS.every((token) => getIt.isReady(token))) use(servicesReady());
  return <StartServices {...props} />;
}

const SERVICE_CONTAINERS = [
  AnalyticBlocToken,
  DynamicLinkBlocToken,
  UtilityBlocToken,
  OnboardingBlocToken,
  NetworkInfoBlocToken,
] as const;

let ready: Promise<void> | undefined;
/** Loads the services' containers, once; a failed load is tried again by the next call. */
export const servicesReady = (): Promise<void> => {
  ready ??= getIt.load(...SERVICE_CONTAINERS).catch((e: unknown) => {
    // Tried again by the next splash.
    ready = undefined;
    throw e;
  });
  return ready;
};

function StartServices({ startedAt, onLanguages }: SplashServicesProps) {
  const navigator = useNavigator();
  const analytic = useBloc(AnalyticBlocToken);
  const links = useBloc(DynamicLinkBlocToken);
  const translation = useBloc(TranslationBlocToken);
  const utility = useBloc(UtilityBlocToken);
  const onboarding = useBloc(OnboardingBlocToken);
  const networkInfo = useBloc(NetworkInfoBlocToken);
  const l10n = useAppLocalizations();

  // A launcher entry is a way in from outside the app. The resolver loads with the first one.
  const openTherapy = () =>
    void import("../../../utils/presentation/ui_resolvers/deep_link_resolver").then((m) =>
      m.resolveDeepLinkScreen(navigator, outsideDeeplink(Deeplink.create({ screen: "THERAPY" }))),
    );
  const onShortcut = useEffectEvent((type: string) => {
    utility.add(new SetShortcutType(type));
    if (onboarding.state.alreadyLoggedInStatus.isSuccess && type === THERAPY_SHORTCUT) openTherapy();
  });

  useFieldChange(
    OnboardingBlocToken,
    (s) => s.alreadyLoggedInStatus,
    (_, status) => {
      // Someone is signed in: the dashboard's code loads now, while the splash still waits for the
      // translation file, rather than once the splash routes to it; and the start's own requests
      // go at once, ahead of code the home page does not need.
      if (status.isSuccess) {
        preloadScreen("DashboardScreen");
        askEarlyForHome();
      }
      if (status.isSuccess && utility.state.shortcutType === THERAPY_SHORTCUT) openTherapy();
    },
  );
  useFieldChange(
    TranslationBlocToken,
    (s) => s.languagesStatus,
    (s, status) => {
      if ((status.isSuccess || status.isFailure) && s.localLangCodeStatus.isFailure) onLanguages();
    },
  );
  useFieldChange(
    UtilityBlocToken,
    (s) => s.imageCacheVersionGetStatus,
    (s, status) => {
      if (status.isSuccess && s.shouldClearImagesCache) {
        void getIt.getAsync(NetworkImageCacheToken).then((cache) => cache.clear());
      }
    },
  );
  useFieldChange(
    AnalyticBlocToken,
    (s) => s.mixpanelInitStatus,
    (_, status) => {
      if (status.isSuccess) analytic.add(new TrackAnalyticEvent("App Opened", {}, AnalyticType.mixpanel));
    },
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: start-up runs once, with the containers first read.
  useEffect(() => {
    analytic.add(new InitMixpanel());
    getIt.get(AppsFlyerServiceToken).initialize();
    void getRemoteConfigData(navigator).catch((e: unknown) => console.info("Remote values were not read", e));
    links.add(new InitialLinkFetch());
    links.add(new LinkWatcherStarted());
    links.add(new UniLinkWatcherStarted());
    translation.add(new ListLangauges());
    utility.add(new CheckImageCacheVersion());

    let live = true;
    const check = setTimeout(
      () => {
        onboarding.add(new CheckUserAlreadyLoggedIn(false));
        onboarding.add(new GetOnboardingOrgCode());
        onboarding.add(new GetOnboardingStatus());
        onboarding.add(new GetOnboardingQuesSubmitData());
      },
      Math.max(0, startedAt + 1000 - performance.now()),
    );
    const frame = requestAnimationFrame(() => {
      utility.add(new GetCountryCodeFromIP());
      networkInfo.add(new GetIpv4Address());
      networkInfo.add(new GetIpv6Address());
      void (async () => {
        const shortcuts = await getIt.getAsync(LauncherShortcutsToken);
        await shortcuts.setShortcutItems([
          { type: THERAPY_SHORTCUT, localizedTitle: l10n?.bookTherapy ?? BOOK_THERAPY, icon: "therapy_icon" },
        ]);
        if (live) await shortcuts.initialize((type) => onShortcut(type));
      })();
    });
    return () => {
      live = false;
      clearTimeout(check);
      cancelAnimationFrame(frame);
    };
  }, []);
  return null;
}
