import { exposeTestHook } from "../debug/test_hooks";

export type AttributionData = Readonly<Record<string, unknown>>;

export type AttributionOptions = Readonly<{
  devKey: string;
  showDebug: boolean;
  /** When false the client starts as soon as `initSdk` is called. */
  manualStart: boolean;
  /** The invitation-link template id, when invitations are used. */
  appInviteOneLinkId?: string;
  disableAdvertisingIdentifier: boolean;
  disableCollectASA: boolean;
  registerConversionDataCallback: boolean;
  registerOnDeepLinkingCallback: boolean;
}>;

/** An install-attribution client, created with its options and started with `initSdk`. */
export interface AttributionClient {
  /** Attribution data of an app opened through an attribution link. */
  onAppOpenAttribution(handler: (data: AttributionData) => void): void;
  /** The install's conversion data, once per launch: a map with `status` and `payload`. */
  onInstallConversionData(handler: (data: AttributionData) => void): void;
  initSdk(): Promise<void>;
  logEvent(eventName: string, values: AttributionData): Promise<boolean>;
}

/** Install attribution as the app uses it. */
export interface Attribution {
  createClient(options: AttributionOptions): AttributionClient;
}

/** The local client: its callbacks are driven by tests; events are kept in memory. */
export class LocalAttributionClient implements AttributionClient {
  started = false;
  readonly events: { name: string; values: AttributionData }[] = [];
  private appOpenHandlers: ((data: AttributionData) => void)[] = [];
  private conversionHandlers: ((data: AttributionData) => void)[] = [];

  constructor(
    readonly options: Omit<AttributionOptions, "devKey"> & { hasDevKey: boolean },
    private readonly launchConversion: AttributionData | undefined,
  ) {}

  onAppOpenAttribution(handler: (data: AttributionData) => void): void {
    this.appOpenHandlers.push(handler);
  }

  onInstallConversionData(handler: (data: AttributionData) => void): void {
    this.conversionHandlers.push(handler);
  }

  async initSdk(): Promise<void> {
    this.started = true;
    if (this.launchConversion) this.deliverConversionData(this.launchConversion);
  }

  async logEvent(eventName: string, values: AttributionData): Promise<boolean> {
    if (!this.started) throw new Error("The attribution client has not been started");
    this.events.push({ name: eventName, values: { ...values } });
    return true;
  }

  deliverConversionData(data: AttributionData): void {
    for (const h of [...this.conversionHandlers]) h(data);
  }

  deliverAppOpen(data: AttributionData): void {
    for (const h of [...this.appOpenHandlers]) h(data);
  }
}

/** The local stand-in. `launchConversion` is the conversion data each started client reports. */
export class LocalAttribution implements Attribution {
  readonly clients: LocalAttributionClient[] = [];

  constructor(private readonly launchConversion?: AttributionData) {}

  createClient({ devKey, ...options }: AttributionOptions): LocalAttributionClient {
    // The developer key is not kept: only whether one was given.
    const client = new LocalAttributionClient(
      { ...options, hasDevKey: devKey.length > 0 },
      this.launchConversion,
    );
    this.clients.push(client);
    return client;
  }

  /** The most recently created client. */
  get current(): LocalAttributionClient | undefined {
    return this.clients.at(-1);
  }
}

let instance: Attribution | undefined;

declare global {
  interface Window {
    /** Set by a browser test before the page loads: the install conversion data of this launch. */
    __lumenvaleLaunchConversion?: AttributionData;
  }
}

/** The process-wide install attribution. */
export function attribution(): Attribution {
  if (!instance) {
    const launch = typeof window !== "undefined" ? window.__lumenvaleLaunchConversion : undefined;
    const local = new LocalAttribution(launch);
    exposeTestHook("attribution", {
      events: () => local.current?.events.map((e) => ({ ...e })) ?? [],
      started: () => local.current?.started ?? false,
      deliverConversionData: (data: AttributionData) => local.current?.deliverConversionData(data),
      deliverAppOpen: (data: AttributionData) => local.current?.deliverAppOpen(data),
    });
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useAttribution(a: Attribution | undefined): void {
  instance = a;
}
