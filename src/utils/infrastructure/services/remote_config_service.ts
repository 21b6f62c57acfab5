import type { RemoteConfigClient } from "../../../platform/sdk";

/** The remote-configuration keys and their in-app defaults. */
export const RemoteConfigDefaults = {
  appleLoginEnabled: true,
  googleLoginEnabled: true,
  imageCacheVersion: 1,
  getHelpUrl: "",
  /** JSON text: the stock-image search settings of the art tool. */
  imageProvider: "",
} as const;

export type RemoteConfigKey = keyof typeof RemoteConfigDefaults;

const FETCH_TIMEOUT_MS = 60_000;
const MINIMUM_FETCH_INTERVAL_MS = 600_000;

/**
 * The remote-configuration client. Reads answer the defaults until the first successful fetch and
 * activation, and the last activated values after a failed one.
 */
export class RemoteConfigService {
  constructor(private readonly client: RemoteConfigClient) {}

  async initialise(): Promise<void> {
    await this.client.setConfigSettings({
      fetchTimeoutMs: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
    });
    await this.client.setDefaults(RemoteConfigDefaults);
  }

  /** Fetches and activates; a fetch younger than the minimum interval is served from the cache. */
  async fetchValues(): Promise<void> {
    await this.client.fetchAndActivate();
  }

  async getStringValue(key: string): Promise<string> {
    return this.client.getString(key);
  }

  async getIntValue(key: string): Promise<number> {
    return this.client.getInt(key);
  }

  async getBoolValue(key: string): Promise<boolean> {
    return this.client.getBool(key);
  }
}
