import type { ITranslationRepository } from "../../features/translation/repository/i_translation_repository";
import { InjectionToken } from "../../platform/locator";
import type { AppLinks, DynamicLinksPlatform } from "../../platform/sdk";
import type { KeyValueStore } from "../../platform/storage/key_value_store";
import type { IAnalyticRepository } from "../infrastructure/repositories/i_analytic_repository";
import type { ICommonRepository } from "../infrastructure/repositories/i_common_repository";
import type { IGoalsCommonRepository } from "../infrastructure/repositories/i_goals_common_repository";
import type { IModuleCommonRepository } from "../infrastructure/repositories/i_module_common_repository";
import type { INetworkInfoRepository } from "../infrastructure/repositories/i_network_info_repository";
import type { INetworkRepository } from "../infrastructure/repositories/i_network_repository";
import type { IPaymentGatewayRepository } from "../infrastructure/repositories/i_payment_gateway_repository";
import type { IPermissionRepository } from "../infrastructure/repositories/i_permission_repository";
import type { ITestsCommonRepository } from "../infrastructure/repositories/i_tests_common_repository";

// Interfaces have no runtime class, so each is looked up by a token carrying its name.

/** The device's preferences store, loaded while the locator is configured. */
export const SharedPreferences = new InjectionToken<KeyValueStore>("SharedPreferences");
/** The dynamic-links client of the default app. */
export const DynamicLinksClient = new InjectionToken<DynamicLinksPlatform>("DynamicLinksClient");
/** The listener for incoming application links, one for the process. */
export const AppLinksListener = new InjectionToken<AppLinks>("AppLinksListener");

export const ITestsCommonRepositoryToken = new InjectionToken<ITestsCommonRepository>(
  "ITestsCommonRepository",
);
export const INetworkInfoRepositoryToken = new InjectionToken<INetworkInfoRepository>(
  "INetworkInfoRepository",
);
export const IAnalyticRepositoryToken = new InjectionToken<IAnalyticRepository>("IAnalyticRepository");
export const IPaymentGatewayRepositoryToken = new InjectionToken<IPaymentGatewayRepository>(
  "IPaymentGatewayRepository",
);
export const IGoalsCommonRepositoryToken = new InjectionToken<IGoalsCommonRepository>(
  "IGoalsCommonRepository",
);
export const INetworkRepositoryToken = new InjectionToken<INetworkRepository>("INetworkRepository");
export const ICommonRepositoryToken = new InjectionToken<ICommonRepository>("ICommonRepository");
export const IPermissionRepositoryToken = new InjectionToken<IPermissionRepository>("IPermissionRepository");
export const ITranslationRepositoryToken = new InjectionToken<ITranslationRepository>(
  "ITranslationRepository",
);
export const IModuleCommonRepositoryToken = new InjectionToken<IModuleCommonRepository>(
  "IModuleCommonRepository",
);
