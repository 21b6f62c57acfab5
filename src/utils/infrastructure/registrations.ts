import { deferredRow, getIt, type Row, staticRow } from "../../platform/locator";
import { LinkReceived } from "../application/blocs/dynamic_link/dynamic_link_event";
import { DynamicLinkBlocToken } from "../application/tokens";
import { AppSettings } from "../constants/app_settings";
import { AppRouter } from "../router/app_router";
import { loadedOnFirstCall } from "./api/loaded_on_first_call";
import type { IncomingLink } from "./incoming_link";
import { NetworkRepository } from "./repositories/network_repository";
import { TranslationRepository } from "./repositories/translation_repository";
import { AppsFlyerService } from "./services/apps_flyer_service";
import { askHealthPolicy } from "./services/health_policy_prompt";
import { PreferencesService } from "./services/preferences_service";
import { SecureStorageService } from "./services/secure_storage_service";
import {
  ApiClientToken,
  AppFilesToken,
  AppLinksListenerToken,
  AppsFlyerServiceToken,
  AttributionToken,
  DeviceInfoToken,
  DynamicLinksClientToken,
  DynamicLinksRepositoryToken,
  EncryptedStoreToken,
  FacebookServiceToken,
  HealthRecordsToken,
  HealthServiceToken,
  IAnalyticRepositoryToken,
  ICommonRepositoryToken,
  IGoalsCommonRepositoryToken,
  IModuleCommonRepositoryToken,
  INetworkInfoRepositoryToken,
  INetworkRepositoryToken,
  IPaymentGatewayRepositoryToken,
  IPermissionRepositoryToken,
  ITestsCommonRepositoryToken,
  ITranslationRepositoryToken,
  MixpanelServiceToken,
  PaymentGatewayToken,
  PaymentReportsToken,
  PreferencesServiceToken,
  ProductAnalyticsToken,
  PushMessagingToken,
  ReachabilityToken,
  RemoteConfigClientToken,
  RemoteConfigServiceToken,
  RuntimePermissionsToken,
  SecureStorageServiceToken,
  SharedPreferencesToken,
  SocialAdsEventsToken,
} from "./tokens";

/** A first-launch link goes to the app-wide deep-link container, whose code may still be loading. */
function handToLinkContainer(link: IncomingLink): void {
  void getIt
    .load(DynamicLinkBlocToken)
    .then(() => AppRouter.globalContext.read(DynamicLinkBlocToken).add(new LinkReceived(link)))
    .catch((e: unknown) => console.info("The first-launch link was not handed on", e));
}

/** The shared services and repositories: each a single instance, built on its first lookup unless said. */
export const infrastructureRegistrations: readonly Row[] = [
  deferredRow({
    token: ApiClientToken,
    lifetime: "lazySingleton",
    deps: [],
    // The one client of the service; start-up hands it the session before its code is here.
    load: async () => {
      const { ApiClient } = await import("./api/api_client");
      return () => ApiClient;
    },
  }),
  staticRow({
    token: AppsFlyerServiceToken,
    lifetime: "singleton",
    deps: [AttributionToken],
    make: (attribution) =>
      new AppsFlyerService(
        attribution,
        { devKey: AppSettings.appsFlyerDevKey, dynamicLinkDomain: AppSettings.dynamicLinkDomain },
        AppRouter.navigatorKey,
        handToLinkContainer,
      ),
    why: "built while the locator is configured",
  }),
  staticRow({
    token: SecureStorageServiceToken,
    lifetime: "singleton",
    deps: [EncryptedStoreToken],
    make: (store) => new SecureStorageService(store),
    why: "built while the locator is configured",
  }),
  staticRow({
    token: PreferencesServiceToken,
    lifetime: "lazySingleton",
    deps: [SharedPreferencesToken],
    make: (store) => new PreferencesService(store),
    why: "every request's headers read it",
  }),
  staticRow({
    token: INetworkRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ReachabilityToken],
    make: (reachability) => new NetworkRepository(reachability),
    why: "the network container is created with the root",
  }),
  deferredRow({
    token: FacebookServiceToken,
    lifetime: "lazySingleton",
    deps: [SocialAdsEventsToken],
    load: async () => {
      const { FacebookService } = await import("./services/facebook_service");
      return (events) => new FacebookService(events);
    },
  }),
  deferredRow({
    token: HealthServiceToken,
    lifetime: "lazySingleton",
    deps: [HealthRecordsToken, RuntimePermissionsToken, DeviceInfoToken, PreferencesServiceToken],
    load: async () => {
      const { HealthService } = await import("./services/health_service");
      return (records, permissions, device, prefs) =>
        new HealthService(records, permissions, device, prefs, askHealthPolicy);
    },
  }),
  deferredRow({
    token: RemoteConfigServiceToken,
    lifetime: "lazySingleton",
    deps: [RemoteConfigClientToken],
    load: async () => {
      const { RemoteConfigService } = await import("./services/remote_config_service");
      return (client) => new RemoteConfigService(client);
    },
  }),
  deferredRow({
    token: MixpanelServiceToken,
    lifetime: "lazySingleton",
    deps: [ProductAnalyticsToken],
    load: async () => {
      const { MixpanelService } = await import("./services/mixpanel_service");
      return (analytics) => new MixpanelService(analytics, AppSettings.mixpanelToken);
    },
  }),
  deferredRow({
    token: INetworkInfoRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { NetworkInfoRepository } = await import("./repositories/network_info_repository");
      return (api) => new NetworkInfoRepository(api);
    },
  }),
  deferredRow({
    token: IAnalyticRepositoryToken,
    lifetime: "lazySingleton",
    deps: [MixpanelServiceToken, AppsFlyerServiceToken, FacebookServiceToken],
    load: async () => {
      const { AnalyticRepository } = await import("./repositories/analytic_repository");
      return (mixpanel, appsFlyer, facebook) => new AnalyticRepository(mixpanel, appsFlyer, facebook);
    },
  }),
  deferredRow({
    token: IPaymentGatewayRepositoryToken,
    lifetime: "lazySingleton",
    deps: [PaymentGatewayToken],
    load: async () => {
      const [{ PaymentGatewayRepository }, { RazorPayService }] = await Promise.all([
        import("./repositories/payment_gateway_repository"),
        import("./services/razor_pay_service"),
      ]);
      // Every payment gets a gateway service, and so a gateway client, of its own.
      return (gateway) =>
        new PaymentGatewayRepository(() => new RazorPayService(gateway, AppSettings.razorpayKey));
    },
  }),
  deferredRow({
    token: ITestsCommonRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { TestsCommonRepository } = await import("./repositories/tests_common_repository");
      return (api) => new TestsCommonRepository(api);
    },
  }),
  deferredRow({
    token: IGoalsCommonRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { GoalsCommonRepository } = await import("./repositories/goals_common_repository");
      return (api) => new GoalsCommonRepository(api);
    },
  }),
  deferredRow({
    token: ICommonRepositoryToken,
    lifetime: "lazySingleton",
    deps: [
      ApiClientToken,
      PreferencesServiceToken,
      RemoteConfigServiceToken,
      PushMessagingToken,
      DeviceInfoToken,
    ],
    load: async () => {
      const { CommonRepository, deviceBuildOf } = await import("./repositories/common_repository");
      return (api, preferences, remoteConfig, push, device) =>
        new CommonRepository({
          api,
          preferences,
          push,
          platform: {
            deviceBuild: () => deviceBuildOf(device),
            remoteInt: (key) => remoteConfig.getIntValue(key),
          },
        });
    },
  }),
  deferredRow({
    token: PaymentReportsToken,
    lifetime: "lazySingleton",
    deps: [ICommonRepositoryToken, SecureStorageServiceToken],
    load: async () => {
      const { PaymentReports } = await import("./services/payment_reports");
      return (common, secure) => new PaymentReports(common, secure);
    },
  }),
  deferredRow({
    token: IPermissionRepositoryToken,
    lifetime: "lazySingleton",
    deps: [RuntimePermissionsToken, DeviceInfoToken],
    load: async () => {
      const { PermissionRepository } = await import("./repositories/permission_repository");
      return (permissions, device) => new PermissionRepository(permissions, device);
    },
  }),
  staticRow({
    token: ITranslationRepositoryToken,
    lifetime: "lazySingleton",
    deps: [PreferencesServiceToken, AppFilesToken],
    // The client's code comes with the first request, not with the first screen.
    make: (prefs, files) =>
      new TranslationRepository(
        loadedOnFirstCall(() => getIt.getAsync(ApiClientToken)),
        prefs,
        files,
      ),
    why: "the translation container is created with the root",
  }),
  deferredRow({
    token: DynamicLinksRepositoryToken,
    lifetime: "lazySingleton",
    deps: [DynamicLinksClientToken, AppLinksListenerToken, PreferencesServiceToken],
    load: async () => {
      const { DynamicLinksRepository } = await import("./repositories/dynamic_links_repository");
      return (links, appLinks, prefs) => new DynamicLinksRepository(links, appLinks, prefs);
    },
  }),
  deferredRow({
    token: IModuleCommonRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { ModuleCommonRepository } = await import("./repositories/module_common_repository");
      return (api) => new ModuleCommonRepository(api);
    },
  }),
];
