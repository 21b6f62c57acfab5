import { Subject } from "rxjs";
import { UserResponse } from "../features/authentication/models/user";
import { initialDashboardState } from "../features/dashboard/bloc/dashboard_bloc";
import { DashboardBlocToken } from "../features/dashboard/tokens";
import { SettingsBlocToken } from "../features/settings/tokens";
import { TherapyHomeBlocToken } from "../features/therapy/home/tokens";
import { TherapyFiltersBlocToken } from "../features/therapy/therapy_filters/tokens";
import { Locator, type Token } from "../platform/locator";
import { NavigatorState, Route } from "../platform/navigation";
import { LocalClipboard, replaceClipboard } from "../platform/sdk/clipboard/clipboard";
import { LocalSystemChrome, replaceSystemChrome } from "../platform/sdk/system_chrome/system_chrome";
import type { UrlLauncher } from "../platform/sdk/url_launcher/url_launcher";
import { MemoryKeyValueStore } from "../platform/storage/memory_key_value_store";
import { ComputeHealthEvent } from "../utils/application/blocs/health/health_event";
import { type HealthState, initialHealthState } from "../utils/application/blocs/health/health_state";
import { initialTranslationState } from "../utils/application/blocs/translation/translation_bloc";
import { initialUtilityState } from "../utils/application/blocs/utility/utility_state";
import { Status } from "../utils/application/core/status";
import {
  AnalyticBlocToken,
  FcmHandlerBlocToken,
  HealthBlocToken,
  JoinSessionCubitToken,
  ShareBlocToken,
  TranslationBlocToken,
  UtilityBlocToken,
} from "../utils/application/tokens";
import { AppUtilServices } from "../utils/common/app_util_services";
import { PreferencesService } from "../utils/infrastructure/services/preferences_service";
import { ScreenOpeners } from "../utils/presentation/screen_openers";
import type { ScreenViews } from "../utils/presentation/ui_resolvers/screen_name_table";
import { SCREEN_NAMES, type ScreenName } from "../utils/presentation/ui_resolvers/screen_name_table";
import { AppNavigator } from "../utils/router/app_navigator";
import { DeviceHealth, healthReadRows } from "./device_rows";
import { instanceRow } from "./test_rows";

/** The person the recording dashboard holds. */
export const signedIn = UserResponse.read({
  auth: { getUser: { id: "u1", name: "Asha", email: "asha@example.com" } },
});

/** What a container was handed: "UtilityBloc SetSlug {"slug":"x"}". */
const describeAdded = (to: string, event: object) =>
  `${to} ${event.constructor.name} ${JSON.stringify(event)}`;

export type HarnessOptions = Readonly<{
  /** Route names of the stack, bottom first; the link is resolved from the top one. */
  routes?: readonly string[];
  onboardingCompleted?: boolean;
  /** Containers used as they are, in place of the recording ones. */
  containers?: ReadonlyMap<Token<unknown>, unknown>;
  /** Leaves the screen views out, so the map opens nothing. */
  withoutScreens?: boolean;
  /** A navigator mounted elsewhere (found when it is first asked for), in place of one of plain routes. */
  mounted?: () => NavigatorState;
}>;

/**
 * For tests of the link resolver: a navigator of plain routes, app-wide containers that record what
 * they are handed, a clipboard, launcher and system chrome that record what they are asked, and
 * openers that record what they open. Every screen of the map is there (drawn as nothing) and
 * records the arguments it was given. Call `stop` after the test.
 */
export function resolverHarness({
  routes = ["ROOT", "HOME"],
  onboardingCompleted = false,
  containers = new Map(),
  withoutScreens = false,
  mounted,
}: HarnessOptions = {}) {
  const plain = mounted
    ? undefined
    : new NavigatorState(routes.map((name) => new Route({ name, builder: () => null })));
  const stack = (): NavigatorState => plain ?? mounted!();
  const log: string[] = [];
  const screenArgs: { screen: ScreenName; args: unknown }[] = [];
  const recorder = (to: string) => ({ add: (event: object) => log.push(describeAdded(to, event)) });
  // The upload a health read hands over succeeds at once.
  const uploads = new Subject<HealthState>();
  const healthRecorder = {
    add: (event: object) => {
      log.push(describeAdded("HealthBloc", event));
      if (event instanceof ComputeHealthEvent)
        uploads.next({ ...initialHealthState, healthDataStatus: Status.success() });
    },
    stream: uploads,
  };
  const appWide = new Map<Token<unknown>, unknown>([
    [
      UtilityBlocToken,
      { ...recorder("UtilityBloc"), state: { ...initialUtilityState, onboardingCompleted } },
    ],
    [AnalyticBlocToken, recorder("AnalyticBloc")],
    [TherapyHomeBlocToken, recorder("TherapyHomeBloc")],
    [HealthBlocToken, healthRecorder],
    [TranslationBlocToken, { state: initialTranslationState }],
    [FcmHandlerBlocToken, recorder("FcmHandlerBloc")],
    [ShareBlocToken, recorder("ShareBloc")],
    [SettingsBlocToken, recorder("SettingsBloc")],
    [
      JoinSessionCubitToken,
      { fetchMeetLink: async (id: string, type: string) => log.push(`meet ${id} ${type}`) },
    ],
    [
      DashboardBlocToken,
      { ...recorder("DashboardBloc"), state: { ...initialDashboardState, user: signedIn } },
    ],
    ...containers,
  ]);
  const clipboard = new LocalClipboard();
  const restoreClipboard = replaceClipboard(clipboard);
  const chrome = new LocalSystemChrome();
  const restoreChrome = replaceSystemChrome(chrome);
  const launched: string[] = [];
  const launcher: UrlLauncher = {
    canLaunchUrl: async () => true,
    launchUrl: async (url) => {
      launched.push(url.href);
      return true;
    },
    openAppSettings: async () => {},
  };
  const locator = new Locator();
  const preferences = new PreferencesService(new MemoryKeyValueStore());
  const health = new DeviceHealth();
  void locator.registerAll([
    ...healthReadRows(health, preferences),
    // Its code is loaded: the links that act on it do so at once.
    instanceRow(TherapyHomeBlocToken, appWide.get(TherapyHomeBlocToken)),
    instanceRow(SettingsBlocToken, appWide.get(SettingsBlocToken)),
  ]);
  AppUtilServices.configure({
    locator,
    launcher: () => launcher,
    readAppWide: <T>(token: Token<T>): T => {
      if (!appWide.has(token)) throw new Error(`${token.name} is not provided`);
      return appWide.get(token) as T;
    },
  });
  const opened: string[] = [];
  const gameClosers: (() => void)[] = [];
  const views = Object.fromEntries(
    SCREEN_NAMES.map((screen) => [
      screen,
      (args: unknown) => {
        screenArgs.push({ screen, args });
        return null;
      },
    ]),
  ) as ScreenViews;
  const stopOpeners = ScreenOpeners.configure({
    mappedScreens: withoutScreens ? {} : views,
    mappedScreen: (nav, mapped) => AppNavigator.of(nav).navigateToMappedScreen(mapped),
    dashboard: async () => opened.push("dashboard"),
    moduleScreen: async () => opened.push("module"),
    therapyFilterSheet: async (_, options) =>
      opened.push(
        `therapy filters${options.therapyFiltersBloc?.as(TherapyFiltersBlocToken) ? " over the listing's filters" : ""}`,
      ),
    webViewScreen: (_, url) => {
      opened.push(`web view ${url}`);
      return new Promise<void>((resolve) => gameClosers.push(resolve));
    },
  });
  return {
    get navigator() {
      return stack();
    },
    /** The route the link is resolved from. */
    top: () => stack().currentRoute,
    routeNames: () => stack().routes.map((r) => r.settings.name ?? `(${r.kind})`),
    log,
    copied: clipboard.writes,
    launched,
    opened,
    chrome: chrome.requests,
    screenArgs,
    preferences,
    health,
    /** Closes the web views opened so far, as their person would. */
    closeWebViews: () => {
      for (const close of gameClosers.splice(0)) close();
    },
    stop: () => {
      stopOpeners();
      restoreClipboard();
      restoreChrome();
      AppUtilServices.resetForTest();
    },
  };
}

export type ResolverHarness = ReturnType<typeof resolverHarness>;

/** Lets the promise continuations of the resolver (pushed screens, games) run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
