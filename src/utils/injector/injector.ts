import { getIt, type Locator } from "../../platform/locator";
import { AnalyticBloc } from "../application/blocs/analytic/analytic_bloc";
import { DynamicLinkBloc } from "../application/blocs/dynamic_link/dynamic_link_bloc";
import { FcmHandlerBloc } from "../application/blocs/fcm_handler/fcm_handler_bloc";
import { mantraLookupFrom } from "../application/blocs/fcm_handler/mantra_lookup";
import { HealthBloc } from "../application/blocs/health/health_bloc";
import { NetworkBloc } from "../application/blocs/network/network_bloc";
import { NetworkInfoBloc } from "../application/blocs/network_info/network_info_bloc";
import { PaymentGatewayBloc } from "../application/blocs/payment_gateway/payment_gateway_bloc";
import { PermissionBloc } from "../application/blocs/permission/permission_bloc";
import { ApiClient } from "../infrastructure/api/api_client";
import { ApiSessionServices } from "../infrastructure/api/api_session_services";
import { DynamicLinksRepository } from "../infrastructure/repositories/dynamic_links_repository";
import { PreferencesService } from "../infrastructure/services/preferences_service";
import {
  IAnalyticRepositoryToken,
  ICommonRepositoryToken,
  INetworkInfoRepositoryToken,
  INetworkRepositoryToken,
  IPaymentGatewayRepositoryToken,
  IPermissionRepositoryToken,
  SharedPreferences,
} from "./injection_tokens";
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
  registerAppWideServices(locator);

  ApiClient.configure({ session: new ApiSessionServices(locator) });
}

/** The application-wide state containers of the app-wide services, built anew on every lookup. */
function registerAppWideServices(locator: Locator): void {
  locator.registerFactory(NetworkBloc, () => new NetworkBloc(locator.get(INetworkRepositoryToken)));
  locator.registerFactory(FcmHandlerBloc, () => new FcmHandlerBloc(mantraLookupFrom(locator), null));
  locator.registerFactory(DynamicLinkBloc, () => new DynamicLinkBloc(locator.get(DynamicLinksRepository)));
  locator.registerFactory(
    PaymentGatewayBloc,
    () => new PaymentGatewayBloc(locator.get(IPaymentGatewayRepositoryToken)),
  );
  locator.registerFactory(
    NetworkInfoBloc,
    () => new NetworkInfoBloc(locator.get(INetworkInfoRepositoryToken)),
  );
  locator.registerFactory(PermissionBloc, () => new PermissionBloc(locator.get(IPermissionRepositoryToken)));
  locator.registerFactory(AnalyticBloc, () => new AnalyticBloc(locator.get(IAnalyticRepositoryToken)));
  // The preferences keep the last-upload time, which moves only after an upload succeeded.
  locator.registerFactory(
    HealthBloc,
    () => new HealthBloc(locator.get(ICommonRepositoryToken), locator.get(PreferencesService)),
  );
}
