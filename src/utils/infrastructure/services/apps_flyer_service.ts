import { isObject } from "../../../platform/json";
import type { NavigatorKey } from "../../../platform/navigation";
import type { Attribution, AttributionClient, AttributionData } from "../../../platform/sdk";
import { type IncomingLink, outsideLink } from "../incoming_link";

/**
 * The deep link of a first launch after install, from the install's conversion data; undefined
 * for a later launch or a first launch without one. The value is percent-encoded into the link.
 */
export function firstLaunchLink(conversionData: AttributionData, dynamicLinkDomain: string): URL | undefined {
  const payload = isObject(conversionData.payload) ? conversionData.payload : {};
  const value = payload.deep_link_value;
  if (payload.is_first_launch !== true || typeof value !== "string" || value === "") return undefined;
  return new URL(`${dynamicLinkDomain}?deep_link_value=${encodeURIComponent(value)}`);
}

export type AppsFlyerSettings = Readonly<{ devKey: string; dynamicLinkDomain: string }>;

/** The install-attribution client: start, and send events. */
export class AppsFlyerService {
  private client: AttributionClient | undefined;

  /**
   * @param onLinkReceived hands a first-launch deep link to the deep-link state container; called
   *   only while a navigator is mounted.
   */
  constructor(
    private readonly attribution: Attribution,
    private readonly settings: AppsFlyerSettings,
    private readonly navigatorKey: NavigatorKey,
    private readonly onLinkReceived: (link: IncomingLink) => void,
  ) {}

  /** Configures and starts the client; nothing is awaited. */
  initialize(): void {
    const client = this.attribution.createClient({
      devKey: this.settings.devKey,
      showDebug: false,
      manualStart: false,
      disableAdvertisingIdentifier: false,
      disableCollectASA: false,
      registerConversionDataCallback: true,
      registerOnDeepLinkingCallback: true,
    });
    client.onAppOpenAttribution((data) => {
      console.info("On App Open: ", data);
    });
    client.onInstallConversionData((data) => this.onConversionData(data));
    client.initSdk().catch((e: unknown) => console.error("Attribution failed to start", e));
    this.client = client;
  }

  async logEvent(eventName: string, values: AttributionData): Promise<void> {
    if (!this.client) throw new Error("Attribution has not been started");
    await this.client.logEvent(eventName, values);
  }

  private onConversionData(data: AttributionData): void {
    try {
      const link = firstLaunchLink(data, this.settings.dynamicLinkDomain);
      if (link && this.navigatorKey.currentContext) this.onLinkReceived(outsideLink(link));
    } catch (e) {
      console.error("Install conversion data could not be handled", e);
    }
  }
}
