import { LocalPushMessaging } from "../platform/sdk";
import { MemoryKeyValueStore } from "../platform/storage/memory_key_value_store";
import { ApiClient } from "../utils/infrastructure/api/api_client";
import type { CommonRepositoryDeps } from "../utils/infrastructure/repositories/common_repository";
import { PreferencesService } from "../utils/infrastructure/services/preferences_service";

/**
 * What a `CommonRepository` under test is built with: the API client, empty in-memory preferences, a push client
 * without a token, a fixed device and remote values of 0; `changes` replace any of them.
 */
export function commonRepositoryDeps(changes: Partial<CommonRepositoryDeps> = {}): CommonRepositoryDeps {
  return {
    api: ApiClient,
    preferences: new PreferencesService(new MemoryKeyValueStore()),
    push: new LocalPushMessaging(),
    platform: {
      deviceBuild: async () => ({
        id: "UP1A.231005",
        model: "Pixel 8",
        manufacturer: "Google",
        release: "14",
      }),
      remoteInt: async () => 0,
    },
    ...changes,
  };
}
