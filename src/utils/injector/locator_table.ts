import type { Row } from "../../platform/locator";
import { applicationRegistrations } from "../application/registrations";
import { infrastructureRegistrations } from "../infrastructure/registrations";
import { type ThirdPartyInjectableModule, thirdPartyRegistrations } from "./third_party_injectable_module";

/**
 * The locator table's shared rows: the outside clients, the shared services and repositories and
 * the application-wide containers, registered before the first frame. The features' rows are in
 * feature_rows.ts, which loads after it.
 */
export function locatorTable(module: ThirdPartyInjectableModule): readonly Row[] {
  return [...thirdPartyRegistrations(module), ...infrastructureRegistrations, ...applicationRegistrations];
}
