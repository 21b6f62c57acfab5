import { isObject } from "../../../platform/json";
import type { DeviceInfo, PushMessaging } from "../../../platform/sdk";
import { AppSettings } from "../../constants/app_settings";
import type { ApiClient, DeviceClock } from "../api/api_client";
import type { PreferencesService } from "../services/preferences_service";

/** What the repository needs of the API client. */
export type CommonApi = Pick<typeof ApiClient, "callQuery" | "get" | "put" | "post">;

/** The build information of the device's platform, sent with the push token. */
export type DeviceBuildInfo = {
  readonly id: string;
  readonly model: string;
  readonly manufacturer: string;
  readonly release: string;
};

/** Platform services the repository reads. */
export type CommonPlatform = {
  readonly deviceBuild: () => Promise<DeviceBuildInfo>;
  /** The two-letter country of the device's public address, "" when the look-up knows none (default: the look-up service). */
  readonly publicAddressCountry?: () => Promise<string>;
  /** A whole-number remote-configuration value. */
  readonly remoteInt: (key: string) => Promise<number>;
};

/** What the repository is built with; the locator's row hands over the preferences, push and platform. */
export type CommonRepositoryDeps = {
  readonly preferences: PreferencesService;
  readonly push: Pick<PushMessaging, "getToken">;
  readonly platform: CommonPlatform;
  readonly api: CommonApi;
  readonly clock?: DeviceClock;
  readonly now?: () => Date;
  /** The score webhook; empty means scores are not sent. */
  readonly npsWebhookUrl?: string;
  readonly privacyPolicyUrl?: string;
};

/** The country look-up service answers `{ "ip": ..., "country_code": "IN" }`. */
export async function lookUpCountry(api: CommonApi): Promise<string> {
  const answer: unknown = JSON.parse((await api.get(AppSettings.countryLookupUrl)).text);
  const code = isObject(answer) ? answer.country_code : undefined;
  return typeof code === "string" ? code : "";
}

/** The build information the push-token registration sends, from the device's platform. */
export async function deviceBuildOf(device: Pick<DeviceInfo, "androidInfo">): Promise<DeviceBuildInfo> {
  const { id, model, manufacturer, release } = await device.androidInfo();
  return { id, model, manufacturer, release };
}
