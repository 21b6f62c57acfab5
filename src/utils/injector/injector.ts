import { getIt, type Locator } from "../../platform/locator";
import { ApiClient } from "../infrastructure/api/api_client";
import { ApiSessionServices } from "../infrastructure/api/api_session_services";
import { SharedPreferences } from "./injection_tokens";
import { eagerSingletons, onDemandRegistrations, registerOnDemand } from "./injector_config";
import { ThirdPartyInjectableModule } from "./third_party_injectable_module";

export { SharedPreferences } from "./injection_tokens";

/**
 * Fills the locator once, at start-up: the preferences store is loaded and waited for, then the
 * attribution service and the secure storage are built, then every other registration is put in
 * place without building anything. Completes when all of them are in place.
 */
export async function configureInjector(
  locator: Locator = getIt,
  module: ThirdPartyInjectableModule = new ThirdPartyInjectableModule(),
): Promise<void> {
  locator.registerSingletonAsync(SharedPreferences, () => module.preferencesStore());
  await locator.allReady();

  for (const { token, instance } of eagerSingletons(module)) locator.registerSingleton(token, instance);
  registerOnDemand(locator, onDemandRegistrations(module));

  ApiClient.configure({ session: new ApiSessionServices(locator) });
}
