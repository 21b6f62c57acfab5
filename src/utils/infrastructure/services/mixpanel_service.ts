import type { ProductAnalytics, ProductAnalyticsClient, PropertyMap } from "../../../platform/sdk";

/**
 * What product analytics reads of the signed-in user record. The user record of sign-in is
 * structurally one of these.
 */
export type AnalyticsUser = Readonly<{
  id: string;
  name: string;
  email: string;
  /** Photo address. */
  profile: string;
  gender: string;
  /** The user type. */
  type: string;
  organisation: Readonly<{ name: string }>;
  /** 0 when not given. */
  dob: Readonly<{ year: number }>;
}>;

const deviceProperties = (): Record<string, string> => ({ device: "Android" });

/** True when every field analytics reads is at its empty value: no user to identify. */
export function isEmptyAnalyticsUser(u: AnalyticsUser): boolean {
  return (
    u.id === "" &&
    u.name === "" &&
    u.email === "" &&
    u.profile === "" &&
    u.gender === "" &&
    u.type === "" &&
    u.organisation.name === "" &&
    u.dob.year === 0
  );
}

/** The product-analytics client: start, identify the signed-in user, send events, forget the user. */
export class MixpanelService {
  private client: ProductAnalyticsClient | undefined;
  /** Sent with every event; stays {"device": "Android"} whoever signs in. */
  private readonly superProperties: Readonly<Record<string, string>> = deviceProperties();

  constructor(
    private readonly analytics: ProductAnalytics,
    private readonly projectToken: string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async initMixpanel(): Promise<void> {
    const client = await this.analytics.init(this.projectToken, {
      trackAutomaticEvents: true,
      optOutTrackingDefault: false,
    });
    client.setLoggingEnabled(false);
    await client.registerSuperProperties(this.superProperties);
    this.client = client;
  }

  async loginMixpanel(user: AnalyticsUser): Promise<void> {
    if (isEmptyAnalyticsUser(user)) return;
    const client = this.started();
    const properties: Record<string, string | number> = {
      ...this.superProperties,
      organisation: user.organisation.name,
      gender: user.gender,
      "user-id": user.id,
      "user-type": user.type,
    };
    // A missing year of birth (0) would report the current year as the age.
    if (user.dob.year > 0) properties.age = this.now().getFullYear() - user.dob.year;

    const distinctId = await client.getDistinctId();
    void client.alias(user.id, distinctId).catch(swallow);
    await client.identify(user.id);
    await client.registerSuperProperties(properties);
    void client.setPeopleProperty("$name", user.name).catch(swallow);
    void client.setPeopleProperty("$email", user.email).catch(swallow);
    if (user.profile !== "") void client.setPeopleProperty("$avatar", user.profile).catch(swallow);
  }

  async trackEvent(eventName: string, properties: PropertyMap): Promise<void> {
    await this.started().track(eventName, properties);
  }

  /** A new anonymous identity carrying only the device property. */
  async reset(): Promise<void> {
    const client = this.started();
    await client.reset();
    await client.registerSuperProperties(deviceProperties());
  }

  private started(): ProductAnalyticsClient {
    if (!this.client) throw new Error("Product analytics has not been started");
    return this.client;
  }
}

// Requests that are started and not awaited must not surface as unhandled rejections.
const swallow = (): void => {};
