import { GoogleTranslateBloc } from "../../features/translation/bloc/google_translate_bloc";
import { TranslationBloc } from "../../features/translation/bloc/translation_bloc";
import { TranslationRepository } from "../../features/translation/repository/translation_repository";
import type { Locator, Token } from "../../platform/locator";
import { AudioPlayerBloc } from "../application/blocs/audio_player/audio_player_bloc";
import { DynamicRequestBloc } from "../application/blocs/dynamic_request/dynamic_request_bloc";
import { JoinSessionCubit } from "../application/blocs/join_session/join_session_cubit";
import { ShareBloc } from "../application/blocs/share/share_bloc";
import { UploadDownloadCubit } from "../application/blocs/upload_download/upload_download_cubit";
import { AppSettings } from "../constants/app_settings";
import { ApiClient } from "../infrastructure/api/api_client";
import { AnalyticRepository } from "../infrastructure/repositories/analytic_repository";
import { CommonRepository } from "../infrastructure/repositories/common_repository";
import { DynamicLinksRepository } from "../infrastructure/repositories/dynamic_links_repository";
import { GoalsCommonRepository } from "../infrastructure/repositories/goals_common_repository";
import { ModuleCommonRepository } from "../infrastructure/repositories/module_common_repository";
import { NetworkInfoRepository } from "../infrastructure/repositories/network_info_repository";
import { NetworkRepository } from "../infrastructure/repositories/network_repository";
import { PaymentGatewayRepository } from "../infrastructure/repositories/payment_gateway_repository";
import { PermissionRepository } from "../infrastructure/repositories/permission_repository";
import { TestsCommonRepository } from "../infrastructure/repositories/tests_common_repository";
import { AppsFlyerService } from "../infrastructure/services/apps_flyer_service";
import { FacebookService } from "../infrastructure/services/facebook_service";
import { HealthService } from "../infrastructure/services/health_service";
import { MixpanelService } from "../infrastructure/services/mixpanel_service";
import { PreferencesService } from "../infrastructure/services/preferences_service";
import { RazorPayService } from "../infrastructure/services/razor_pay_service";
import { RemoteConfigService } from "../infrastructure/services/remote_config_service";
import { SecureStorageService } from "../infrastructure/services/secure_storage_service";
import { AppRouter } from "../router/app_router";
import {
  AppLinksListener,
  DynamicLinksClient,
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
  SharedPreferences,
} from "./injection_tokens";
import type { ThirdPartyInjectableModule } from "./third_party_injectable_module";

/**
 * One registration built on demand: state containers anew on every lookup ("factory"), everything
 * else once, on its first lookup ("lazySingleton"). Its constructor receives `deps`, in this
 * order, each resolved from the locator when the instance is built.
 */
export type Registration = Readonly<{
  token: Token<unknown>;
  lifetime: "factory" | "lazySingleton";
  deps: readonly Token<unknown>[];
  build: (locator: Locator) => unknown;
}>;

type InstancesOf<D extends readonly Token<unknown>[]> = {
  [K in keyof D]: D[K] extends Token<infer T> ? T : never;
};

function entry<T, const D extends readonly Token<unknown>[]>(
  lifetime: Registration["lifetime"],
  token: Token<T>,
  deps: D,
  make: (...args: InstancesOf<D>) => T,
): Registration {
  const build = (locator: Locator) => make(...(deps.map((d) => locator.get(d)) as unknown as InstancesOf<D>));
  return { token, lifetime, deps, build };
}

const factory = <T, const D extends readonly Token<unknown>[]>(
  token: Token<T>,
  deps: D,
  make: (...args: InstancesOf<D>) => T,
) => entry("factory", token, deps, make);

const lazySingleton = <T, const D extends readonly Token<unknown>[]>(
  token: Token<T>,
  deps: D,
  make: (...args: InstancesOf<D>) => T,
) => entry("lazySingleton", token, deps, make);

/** A registration whose one instance is built while the locator is configured. */
export type EagerRegistration = Readonly<{ token: Token<unknown>; instance: unknown }>;

const eager = <T>(token: Token<T>, instance: T): EagerRegistration => ({ token, instance });

/**
 * Builds the two registrations that exist from registration on, in this order: the attribution
 * service, then the secure storage.
 */
export function eagerSingletons(module: ThirdPartyInjectableModule): readonly EagerRegistration[] {
  const appsFlyer = new AppsFlyerService(
    module.attribution(),
    { devKey: AppSettings.appsFlyerDevKey, dynamicLinkDomain: AppSettings.dynamicLinkDomain },
    AppRouter.navigatorKey,
    // Owed: hands the first-launch link to the deep-link container once that exists.
    () => {},
  );
  const secureStorage = new SecureStorageService(module.encryptedStorage());
  return [eager(AppsFlyerService, appsFlyer), eager(SecureStorageService, secureStorage)];
}

/**
 * Every registration that is built on demand, in registration order. No GraphQL client
 * configuration is registered: every request goes through `ApiClient`.
 */
export function onDemandRegistrations(module: ThirdPartyInjectableModule): readonly Registration[] {
  return [
    lazySingleton(DynamicLinksClient, [], () => module.dynamicLinks()),
    lazySingleton(AppLinksListener, [], () => module.appLinks()),
    lazySingleton(FacebookService, [], () => new FacebookService(module.socialAdsEvents())),
    lazySingleton(
      HealthService,
      [PreferencesService],
      (prefs) =>
        new HealthService(module.healthRecords(), module.runtimePermissions(), module.deviceInfo(), prefs),
    ),
    lazySingleton(RemoteConfigService, [], () => new RemoteConfigService(module.remoteConfig())),
    lazySingleton(
      MixpanelService,
      [],
      () => new MixpanelService(module.productAnalytics(), AppSettings.mixpanelToken),
    ),
    lazySingleton(INetworkInfoRepositoryToken, [], () => new NetworkInfoRepository()),
    lazySingleton(
      IAnalyticRepositoryToken,
      [MixpanelService, AppsFlyerService, FacebookService],
      (mixpanel, appsFlyer, facebook) => new AnalyticRepository(mixpanel, appsFlyer, facebook),
    ),
    lazySingleton(
      IPaymentGatewayRepositoryToken,
      [],
      () =>
        new PaymentGatewayRepository(
          () => new RazorPayService(module.paymentGateway(), AppSettings.razorpayKey),
        ),
    ),
    lazySingleton(ITestsCommonRepositoryToken, [], () => new TestsCommonRepository()),
    lazySingleton(IGoalsCommonRepositoryToken, [], () => new GoalsCommonRepository()),
    lazySingleton(INetworkRepositoryToken, [], () => new NetworkRepository(module.reachability())),
    lazySingleton(ICommonRepositoryToken, [], () => new CommonRepository()),
    lazySingleton(
      IPermissionRepositoryToken,
      [],
      () => new PermissionRepository(module.runtimePermissions(), module.deviceInfo()),
    ),
    lazySingleton(
      ITranslationRepositoryToken,
      [PreferencesService],
      (prefs) => new TranslationRepository(ApiClient, prefs, module.appFiles()),
    ),
    lazySingleton(
      DynamicLinksRepository,
      [DynamicLinksClient, AppLinksListener, PreferencesService],
      (links, appLinks, prefs) => new DynamicLinksRepository(links, appLinks, prefs),
    ),
    lazySingleton(IModuleCommonRepositoryToken, [], () => new ModuleCommonRepository()),
    lazySingleton(PreferencesService, [SharedPreferences], (store) => new PreferencesService(store)),
    factory(GoogleTranslateBloc, [ITranslationRepositoryToken], (repo) => new GoogleTranslateBloc(repo)),
    factory(
      TranslationBloc,
      [ITranslationRepositoryToken, ICommonRepositoryToken],
      (repo, common) => new TranslationBloc(repo, common),
    ),
    factory(
      DynamicRequestBloc,
      [ICommonRepositoryToken, IGoalsCommonRepositoryToken],
      (common, goals) => new DynamicRequestBloc(common, goals),
    ),
    factory(
      ShareBloc,
      [ICommonRepositoryToken],
      (common) =>
        new ShareBloc(common, {
          shareSheet: module.shareSheet(),
          capture: module.pictureCapture(),
          files: module.appFiles(),
        }),
    ),
    factory(
      UploadDownloadCubit,
      [ICommonRepositoryToken],
      (common) => new UploadDownloadCubit(common, { files: module.fileSaver() }),
    ),
    factory(JoinSessionCubit, [ICommonRepositoryToken], (common) => new JoinSessionCubit(common)),
    // The player's own code is loaded with the first playlist, not here.
    factory(AudioPlayerBloc, [], () => new AudioPlayerBloc(module.audioPlayers())),
  ];
}

/** Puts the on-demand registrations on `locator`; none of them builds anything yet. */
export function registerOnDemand(locator: Locator, registrations: readonly Registration[]): void {
  for (const { token, lifetime, build } of registrations) {
    if (lifetime === "factory") locator.registerFactory(token, () => build(locator));
    else locator.registerLazySingleton(token, () => build(locator));
  }
}
