import {
  type AppLinks,
  type Attribution,
  type AudioPlayers,
  appLinks,
  attribution,
  audioPlayers,
  type DeviceInfo,
  type DynamicLinksPlatform,
  deviceInfo,
  dynamicLinks,
  type FileSaver,
  fileSaver,
  type HealthRecords,
  healthRecords,
  type PaymentGateway,
  type PictureCapture,
  type ProductAnalytics,
  paymentGateway,
  pictureCapture,
  productAnalytics,
  type Reachability,
  type RemoteConfigClient,
  type RuntimePermissions,
  reachability,
  remoteConfig,
  runtimePermissions,
  type ShareSheet,
  type SocialAdsEvents,
  shareSheet,
  socialAdsEvents,
} from "../../platform/sdk";
import type { AppFiles } from "../../platform/storage/app_files";
import type { EncryptedStore } from "../../platform/storage/encrypted_store";
import { IndexedDbAppFiles } from "../../platform/storage/indexed_db_app_files";
import type { KeyValueStore } from "../../platform/storage/key_value_store";
import { LocalStorageKeyValueStore } from "../../platform/storage/local_storage_key_value_store";
import { WebCryptoEncryptedStore } from "../../platform/storage/web_crypto_encrypted_store";

/**
 * The outside clients the registrations are built with. One instance is made when the locator is
 * configured; tests hand in a subclass with in-memory stand-ins.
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

  dynamicLinks(): DynamicLinksPlatform {
    return dynamicLinks();
  }

  appLinks(): AppLinks {
    return appLinks();
  }

  appFiles(): AppFiles {
    return new IndexedDbAppFiles();
  }

  attribution(): Attribution {
    return attribution();
  }

  productAnalytics(): ProductAnalytics {
    return productAnalytics();
  }

  socialAdsEvents(): SocialAdsEvents {
    return socialAdsEvents();
  }

  remoteConfig(): RemoteConfigClient {
    return remoteConfig();
  }

  healthRecords(): HealthRecords {
    return healthRecords();
  }

  runtimePermissions(): RuntimePermissions {
    return runtimePermissions();
  }

  deviceInfo(): DeviceInfo {
    return deviceInfo();
  }

  reachability(): Reachability {
    return reachability();
  }

  paymentGateway(): PaymentGateway {
    return paymentGateway();
  }

  shareSheet(): ShareSheet {
    return shareSheet();
  }

  pictureCapture(): PictureCapture {
    return pictureCapture();
  }

  fileSaver(): FileSaver {
    return fileSaver();
  }

  audioPlayers(): AudioPlayers {
    return audioPlayers();
  }
}
