import { deferredRow, type InjectionToken, type Row, staticRow } from "../../platform/locator";
import {
  type AppLinks,
  type Attribution,
  type AudioPlayers,
  attribution,
  type DeviceInfo,
  type DynamicLinksPlatform,
  type FileSaver,
  type GallerySaver,
  type GoogleSignIn,
  type HealthRecords,
  type LauncherShortcuts,
  type NetworkImageCache,
  type PaymentGateway,
  type PictureCapture,
  type ProductAnalytics,
  type PushMessaging,
  pushMessaging,
  type Reachability,
  type RemoteConfigClient,
  type RuntimePermissions,
  reachability,
  type ShareSheet,
  type SocialAdsEvents,
} from "../../platform/sdk";
import type { AppFiles } from "../../platform/storage/app_files";
import type { EncryptedStore } from "../../platform/storage/encrypted_store";
import { IndexedDbAppFiles } from "../../platform/storage/indexed_db_app_files";
import type { KeyValueStore } from "../../platform/storage/key_value_store";
import { LocalStorageKeyValueStore } from "../../platform/storage/local_storage_key_value_store";
import { WebCryptoEncryptedStore } from "../../platform/storage/web_crypto_encrypted_store";
import { AppSettings } from "../constants/app_settings";
import {
  AppFilesToken,
  AppLinksListenerToken,
  AttributionToken,
  AudioPlayersToken,
  DeviceInfoToken,
  DynamicLinksClientToken,
  EncryptedStoreToken,
  FileSaverToken,
  GallerySaverToken,
  GoogleSignInToken,
  HealthRecordsToken,
  LauncherShortcutsToken,
  NetworkImageCacheToken,
  PaymentGatewayToken,
  PictureCaptureToken,
  ProductAnalyticsToken,
  PushMessagingToken,
  ReachabilityToken,
  RemoteConfigClientToken,
  RuntimePermissionsToken,
  SharedPreferencesToken,
  ShareSheetToken,
  SocialAdsEventsToken,
} from "../infrastructure/tokens";

/**
 * The outside clients the registrations are built with. One instance is made when the locator is
 * configured; tests hand in a subclass with in-memory stand-ins. The clients start-up needs are made
 * at once; the others are asynchronous, so their stand-ins' code loads on first use.
 */
export class ThirdPartyInjectableModule {
  /** The device's key-value preferences store, loaded from disk. */
  preferencesStore(): Promise<KeyValueStore> {
    return LocalStorageKeyValueStore.load();
  }

  /** Values sealed with AES-GCM under a key that never leaves the device's key store. */
  encryptedStorage(): EncryptedStore {
    return new WebCryptoEncryptedStore();
  }

  attribution(): Attribution {
    return attribution();
  }

  reachability(): Reachability {
    return reachability();
  }

  pushMessaging(): PushMessaging {
    return pushMessaging();
  }

  async dynamicLinks(): Promise<DynamicLinksPlatform> {
    return (await import("../../platform/sdk/dynamic_links/dynamic_links")).dynamicLinks();
  }

  async appLinks(): Promise<AppLinks> {
    return (await import("../../platform/sdk/dynamic_links/app_links")).appLinks();
  }

  appFiles(): AppFiles {
    return new IndexedDbAppFiles();
  }

  async productAnalytics(): Promise<ProductAnalytics> {
    return (await import("../../platform/sdk/product_analytics/product_analytics")).productAnalytics();
  }

  async socialAdsEvents(): Promise<SocialAdsEvents> {
    return (await import("../../platform/sdk/social_ads/social_ads_events")).socialAdsEvents();
  }

  async remoteConfig(): Promise<RemoteConfigClient> {
    return (await import("../../platform/sdk/remote_config/remote_config")).remoteConfig();
  }

  async healthRecords(): Promise<HealthRecords> {
    return (await import("../../platform/sdk/health_records/health_records")).healthRecords();
  }

  async runtimePermissions(): Promise<RuntimePermissions> {
    return (await import("../../platform/sdk/permissions/runtime_permissions")).runtimePermissions();
  }

  async deviceInfo(): Promise<DeviceInfo> {
    return (await import("../../platform/sdk/device_info/device_info")).deviceInfo();
  }

  async paymentGateway(): Promise<PaymentGateway> {
    const { paymentGateway } = await import("../../platform/sdk/payment_checkout/payment_gateway");
    return paymentGateway(AppSettings.localGatewayHost);
  }

  async shareSheet(): Promise<ShareSheet> {
    return (await import("../../platform/sdk/share_sheet/share_sheet")).shareSheet();
  }

  async pictureCapture(): Promise<PictureCapture> {
    return (await import("../../platform/sdk/picture_capture/picture_capture")).pictureCapture();
  }

  async fileSaver(): Promise<FileSaver> {
    return (await import("../../platform/sdk/file_saver/file_saver")).fileSaver();
  }

  async gallerySaver(): Promise<GallerySaver> {
    return (await import("../../platform/sdk/gallery_saver/gallery_saver")).gallerySaver();
  }

  async googleSignIn(): Promise<GoogleSignIn> {
    return (await import("../../platform/sdk/google_sign_in/google_sign_in")).googleSignIn();
  }

  async launcherShortcuts(): Promise<LauncherShortcuts> {
    return (await import("../../platform/sdk/launcher_shortcut/launcher_shortcut")).launcherShortcuts();
  }

  async networkImageCache(): Promise<NetworkImageCache> {
    return (await import("../../platform/sdk/network_image_cache/network_image_cache")).networkImageCache();
  }

  async audioPlayers(): Promise<AudioPlayers> {
    return (await import("../../platform/sdk/audio_player/audio_players")).audioPlayers();
  }
}

/** A client that loads on first use: the module makes it when its row is loaded. */
const onFirstUse = <T>(token: InjectionToken<T>, obtain: () => Promise<T>): Row<T> =>
  deferredRow({
    token,
    lifetime: "lazySingleton",
    deps: [],
    load: async () => {
      const client = await obtain();
      return () => client;
    },
  });

/** The rows of the module's clients, each keyed by its token. */
export function thirdPartyRegistrations(module: ThirdPartyInjectableModule): readonly Row[] {
  return [
    staticRow({
      token: SharedPreferencesToken,
      lifetime: "awaited",
      deps: [],
      make: () => module.preferencesStore(),
      why: "the configuration waits for it before anything else is registered",
    }),
    staticRow({
      token: AttributionToken,
      lifetime: "lazySingleton",
      deps: [],
      make: () => module.attribution(),
      why: "the attribution service is built at registration",
    }),
    staticRow({
      token: EncryptedStoreToken,
      lifetime: "lazySingleton",
      deps: [],
      make: () => module.encryptedStorage(),
      why: "the secure storage is built at registration",
    }),
    staticRow({
      token: ReachabilityToken,
      lifetime: "lazySingleton",
      deps: [],
      make: () => module.reachability(),
      why: "the network container is created with the root",
    }),
    staticRow({
      token: PushMessagingToken,
      lifetime: "lazySingleton",
      deps: [],
      make: () => module.pushMessaging(),
      why: "start-up sets push messages up",
    }),
    staticRow({
      token: AppFilesToken,
      lifetime: "lazySingleton",
      deps: [],
      make: () => module.appFiles(),
      why: "the translation container is created with the root and keeps its files there",
    }),
    onFirstUse(DynamicLinksClientToken, () => module.dynamicLinks()),
    onFirstUse(AppLinksListenerToken, () => module.appLinks()),
    onFirstUse(ProductAnalyticsToken, () => module.productAnalytics()),
    onFirstUse(SocialAdsEventsToken, () => module.socialAdsEvents()),
    onFirstUse(RemoteConfigClientToken, () => module.remoteConfig()),
    onFirstUse(HealthRecordsToken, () => module.healthRecords()),
    onFirstUse(RuntimePermissionsToken, () => module.runtimePermissions()),
    onFirstUse(DeviceInfoToken, () => module.deviceInfo()),
    onFirstUse(PaymentGatewayToken, () => module.paymentGateway()),
    onFirstUse(ShareSheetToken, () => module.shareSheet()),
    onFirstUse(PictureCaptureToken, () => module.pictureCapture()),
    onFirstUse(FileSaverToken, () => module.fileSaver()),
    onFirstUse(GallerySaverToken, () => module.gallerySaver()),
    onFirstUse(AudioPlayersToken, () => module.audioPlayers()),
    onFirstUse(GoogleSignInToken, () => module.googleSignIn()),
    onFirstUse(LauncherShortcutsToken, () => module.launcherShortcuts()),
    onFirstUse(NetworkImageCacheToken, () => module.networkImageCache()),
  ];
}
