import { exposeTestHook } from "../debug/test_hooks";

export type PropertyMap = Readonly<Record<string, unknown>>;

export type ProductAnalyticsOptions = Readonly<{
  /** Whether the client sends its own automatic events (app opened, session...). */
  trackAutomaticEvents: boolean;
  /** Whether tracking starts switched off until the user opts in. */
  optOutTrackingDefault: boolean;
}>;

/** A started product-analytics client. */
export interface ProductAnalyticsClient {
  setLoggingEnabled(enabled: boolean): void;
  /** Properties sent with every later event; a name already registered takes the new value. */
  registerSuperProperties(properties: PropertyMap): Promise<void>;
  getDistinctId(): Promise<string>;
  /** Links `alias` to the identity `distinctId`. */
  alias(alias: string, distinctId: string): Promise<void>;
  identify(distinctId: string): Promise<void>;
  /** Sets one property of the identified user's people profile. */
  setPeopleProperty(name: string, value: unknown): Promise<void>;
  track(eventName: string, properties: PropertyMap): Promise<void>;
  /** A new anonymous identity; super properties and the people profile are forgotten. */
  reset(): Promise<void>;
}

/** Product analytics as the app uses it. */
export interface ProductAnalytics {
  init(projectToken: string, options: ProductAnalyticsOptions): Promise<ProductAnalyticsClient>;
}

export type RecordedAnalyticsEvent = Readonly<{
  name: string;
  distinctId: string;
  /** The super properties at the time, overlaid by the event's own. */
  properties: PropertyMap;
}>;

/** The local client: keeps every event, identity and profile change in memory. */
export class LocalProductAnalyticsClient implements ProductAnalyticsClient {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly aliases: { alias: string; distinctId: string }[] = [];
  superProperties: Record<string, unknown> = {};
  people: Record<string, unknown> = {};
  distinctId: string;
  loggingEnabled = true;
  private anonymous = 0;

  constructor() {
    this.distinctId = this.nextAnonymousId();
  }

  setLoggingEnabled(enabled: boolean): void {
    this.loggingEnabled = enabled;
  }

  async registerSuperProperties(properties: PropertyMap): Promise<void> {
    this.superProperties = { ...this.superProperties, ...properties };
  }

  async getDistinctId(): Promise<string> {
    return this.distinctId;
  }

  async alias(alias: string, distinctId: string): Promise<void> {
    this.aliases.push({ alias, distinctId });
  }

  async identify(distinctId: string): Promise<void> {
    this.distinctId = distinctId;
  }

  async setPeopleProperty(name: string, value: unknown): Promise<void> {
    this.people = { ...this.people, [name]: value };
  }

  async track(eventName: string, properties: PropertyMap): Promise<void> {
    this.events.push({
      name: eventName,
      distinctId: this.distinctId,
      properties: { ...this.superProperties, ...properties },
    });
  }

  async reset(): Promise<void> {
    this.superProperties = {};
    this.people = {};
    this.distinctId = this.nextAnonymousId();
  }

  private nextAnonymousId(): string {
    this.anonymous += 1;
    return `$local-device:${this.anonymous}`;
  }
}

/** The local stand-in: one in-memory client; the project token is taken but never kept. */
export class LocalProductAnalytics implements ProductAnalytics {
  readonly client = new LocalProductAnalyticsClient();
  /** The options of each `init`, with only whether a token was given. */
  readonly inits: (ProductAnalyticsOptions & { hasToken: boolean })[] = [];

  async init(projectToken: string, options: ProductAnalyticsOptions): Promise<ProductAnalyticsClient> {
    this.inits.push({ ...options, hasToken: projectToken.length > 0 });
    return this.client;
  }
}

let instance: ProductAnalytics | undefined;

/** The process-wide product analytics; browser tests read its event log through the window hook. */
export function productAnalytics(): ProductAnalytics {
  if (!instance) {
    const local = new LocalProductAnalytics();
    exposeTestHook("productAnalytics", {
      events: () => local.client.events.map((e) => ({ ...e, properties: { ...e.properties } })),
      people: () => ({ ...local.client.people }),
      distinctId: () => local.client.distinctId,
      inits: () => local.inits.map((i) => ({ ...i })),
    });
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useProductAnalytics(p: ProductAnalytics | undefined): void {
  instance = p;
}
