import { InjectionToken } from "../../platform/locator";
import type {
  AppLinks,
  Attribution,
  AudioPlayers,
  DeviceInfo,
  DynamicLinksPlatform,
  FileSaver,
  GallerySaver,
  GoogleSignIn,
  HealthRecords,
  LauncherShortcuts,
  NetworkImageCache,
  PaymentGateway,
  PictureCapture,
  ProductAnalytics,
  PushMessaging,
  Reachability,
  RemoteConfigClient,
  RuntimePermissions,
  ShareSheet,
  SocialAdsEvents,
} from "../../platform/sdk";
import type { AppFiles } from "../../platform/storage/app_files";
import type { EncryptedStore } from "../../platform/storage/encrypted_store";
import type { KeyValueStore } from "../../platform/storage/key_value_store";
import type { ApiClient } from "./api/api_client";
import type { DynamicLinksRepository } from "./repositories/dynamic_links_repository";
import type { IAnalyticRepository } from "./repositories/i_analytic_repository";
import type { ICommonRepository } from "./repositories/i_common_repository";
import type { IGoalsCommonRepository } from "./repositories/i_goals_common_repository";
import type { IModuleCommonRepository } from "./repositories/i_module_common_repository";
import type { INetworkInfoRepository } from "./repositories/i_network_info_repository";
import type { INetworkRepository } from "./repositories/i_network_repository";
import type { IPaymentGatewayRepository } from "./repositories/i_payment_gateway_repository";
import type { IPermissionRepository } from "./repositories/i_permission_repository";
import type { ITestsCommonRepository } from "./repositories/i_tests_common_repository";
import type { ITranslationRepository } from "./repositories/i_translation_repository";
import type { AppsFlyerService } from "./services/apps_flyer_service";
import type { FacebookService } from "./services/facebook_service";
import type { HealthService } from "./services/health_service";
import type { MixpanelService } from "./services/mixpanel_service";
import type { PaymentReports } from "./services/payment_reports";
import type { PreferencesService } from "./services/preferences_service";
import type { RemoteConfigService } from "./services/remote_config_service";
import type { SecureStorageService } from "./services/secure_storage_service";

// The tokens of the shared services, repositories and outside clients. Only type imports: naming a
// token never loads its class.

// Outside clients (ThirdPartyInjectableModule).
/** The device's preferences store, loaded while the locator is configured. */
export const SharedPreferencesToken = new InjectionToken<KeyValueStore>("SharedPreferences");
/** The platform's encrypted key-value storage. */
export const EncryptedStoreToken = new InjectionToken<EncryptedStore>("EncryptedStore");
/** The dynamic-links client of the default app. */
export const DynamicLinksClientToken = new InjectionToken<DynamicLinksPlatform>("DynamicLinksClient");
/** The listener for incoming application links, one for the process. */
export const AppLinksListenerToken = new InjectionToken<AppLinks>("AppLinksListener");
/** The application's own files. */
export const AppFilesToken = new InjectionToken<AppFiles>("AppFiles");
export const AttributionToken = new InjectionToken<Attribution>("Attribution");
export const ProductAnalyticsToken = new InjectionToken<ProductAnalytics>("ProductAnalytics");
export const SocialAdsEventsToken = new InjectionToken<SocialAdsEvents>("SocialAdsEvents");
export const RemoteConfigClientToken = new InjectionToken<RemoteConfigClient>("RemoteConfigClient");
export const HealthRecordsToken = new InjectionToken<HealthRecords>("HealthRecords");
export const RuntimePermissionsToken = new InjectionToken<RuntimePermissions>("RuntimePermissions");
export const DeviceInfoToken = new InjectionToken<DeviceInfo>("DeviceInfo");
export const ReachabilityToken = new InjectionToken<Reachability>("Reachability");
export const PaymentGatewayToken = new InjectionToken<PaymentGateway>("PaymentGateway");
export const PushMessagingToken = new InjectionToken<PushMessaging>("PushMessaging");
export const ShareSheetToken = new InjectionToken<ShareSheet>("ShareSheet");
export const PictureCaptureToken = new InjectionToken<PictureCapture>("PictureCapture");
export const FileSaverToken = new InjectionToken<FileSaver>("FileSaver");
/** The device's photo gallery. */
export const GallerySaverToken = new InjectionToken<GallerySaver>("GallerySaver");
export const AudioPlayersToken = new InjectionToken<AudioPlayers>("AudioPlayers");
/** Google sign-in; the onboarding repository makes its one client with it. */
export const GoogleSignInToken = new InjectionToken<GoogleSignIn>("GoogleSignIn");
export const LauncherShortcutsToken = new InjectionToken<LauncherShortcuts>("LauncherShortcuts");
export const NetworkImageCacheToken = new InjectionToken<NetworkImageCache>("NetworkImageCache");

// The API client: every repository that sends a document or a plain request gets it from its row.
export const ApiClientToken = new InjectionToken<typeof ApiClient>("ApiClient");

// Services.
export const AppsFlyerServiceToken = new InjectionToken<AppsFlyerService>("AppsFlyerService");
export const SecureStorageServiceToken = new InjectionToken<SecureStorageService>("SecureStorageService");
export const PreferencesServiceToken = new InjectionToken<PreferencesService>("PreferencesService");
export const FacebookServiceToken = new InjectionToken<FacebookService>("FacebookService");
export const HealthServiceToken = new InjectionToken<HealthService>("HealthService");
export const RemoteConfigServiceToken = new InjectionToken<RemoteConfigService>("RemoteConfigService");
export const MixpanelServiceToken = new InjectionToken<MixpanelService>("MixpanelService");
/** The reports of payments the gateway took, held until the service has them. */
export const PaymentReportsToken = new InjectionToken<PaymentReports>("PaymentReports");

// Repositories, each under its interface.
export const ICommonRepositoryToken = new InjectionToken<ICommonRepository>("ICommonRepository");
export const ITranslationRepositoryToken = new InjectionToken<ITranslationRepository>(
  "ITranslationRepository",
);
export const INetworkRepositoryToken = new InjectionToken<INetworkRepository>("INetworkRepository");
export const INetworkInfoRepositoryToken = new InjectionToken<INetworkInfoRepository>(
  "INetworkInfoRepository",
);
export const IAnalyticRepositoryToken = new InjectionToken<IAnalyticRepository>("IAnalyticRepository");
export const IPaymentGatewayRepositoryToken = new InjectionToken<IPaymentGatewayRepository>(
  "IPaymentGatewayRepository",
);
export const IPermissionRepositoryToken = new InjectionToken<IPermissionRepository>("IPermissionRepository");
export const ITestsCommonRepositoryToken = new InjectionToken<ITestsCommonRepository>(
  "ITestsCommonRepository",
);
export const IGoalsCommonRepositoryToken = new InjectionToken<IGoalsCommonRepository>(
  "IGoalsCommonRepository",
);
export const IModuleCommonRepositoryToken = new InjectionToken<IModuleCommonRepository>(
  "IModuleCommonRepository",
);
/** Keyed by its own class: it has no interface. */
export const DynamicLinksRepositoryToken = new InjectionToken<DynamicLinksRepository>(
  "DynamicLinksRepository",
);
