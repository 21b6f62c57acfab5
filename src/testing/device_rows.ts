import type { Row } from "../platform/locator";
import { MemoryKeyValueStore } from "../platform/storage/memory_key_value_store";
import { AppString } from "../utils/domain/models/app_string";
import { HealthMessages, type HealthService } from "../utils/infrastructure/services/health_service";
import { PreferencesService } from "../utils/infrastructure/services/preferences_service";
import { HealthServiceToken, PreferencesServiceToken } from "../utils/infrastructure/tokens";
import { instanceRow } from "./test_rows";

/** The device's health records: access is granted when `granted` is set, and there are no points. */
export class DeviceHealth {
  granted = false;
  readonly service = {
    takePermissions: async () => (this.granted ? AppString.empty : HealthMessages.NOT_AVAILABLE),
    getHealthData: async () => [],
  } as unknown as HealthService;
}

/** The rows a health read needs, over the given device. */
export const healthReadRows = (
  health = new DeviceHealth(),
  preferences = new PreferencesService(new MemoryKeyValueStore()),
): Row<unknown>[] => [
  instanceRow(PreferencesServiceToken, preferences),
  instanceRow(HealthServiceToken, health.service),
];
