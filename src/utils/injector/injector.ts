import { getIt, InjectionToken, type Locator } from "../../platform/locator";
import type { KeyValueStore } from "../../platform/storage/key_value_store";
import { LocalStorageKeyValueStore } from "../../platform/storage/local_storage_key_value_store";
import { WebCryptoEncryptedStore } from "../../platform/storage/web_crypto_encrypted_store";
import { ApiClient } from "../infrastructure/api/api_client";
import { ApiSessionServices } from "../infrastructure/api/api_session_services";
import { PreferencesService } from "../infrastructure/services/preferences_service";
import { SecureStorageService } from "../infrastructure/services/secure_storage_service";

/** The device's preferences store, loaded while the locator is configured. */
export const SharedPreferences = new InjectionToken<KeyValueStore>("SharedPreferences");

/**
 * Registers every state container, repository, service and outside client with its lifetime.
 * Start-up waits for `locator.allReady()` before it runs the root.
 */
export function configureInjector(locator: Locator = getIt): Promise<void> {
  locator.registerSingletonAsync(SharedPreferences, () => LocalStorageKeyValueStore.load());
  locator.registerLazySingleton(
    PreferencesService,
    () => new PreferencesService(locator.get(SharedPreferences)),
  );
  locator.registerSingleton(SecureStorageService, new SecureStorageService(new WebCryptoEncryptedStore()));

  ApiClient.configure({ session: new ApiSessionServices(locator) });
  return locator.allReady();
}
