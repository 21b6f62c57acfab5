import { type Observable, Subject } from "rxjs";
import { exposeTestHook } from "../debug/test_hooks";
import { dynamicLinkOf } from "./launch_links";

/** A dynamic link as the platform reports it: the deep link and its campaign parameters. */
export type PendingDynamicLink = Readonly<{
  link: URL;
  utmParameters: Readonly<Record<string, string>>;
}>;

export type DynamicLinkParameters = Readonly<{
  /** The deep link the dynamic link opens. */
  link: URL;
  /** Scheme and host of the dynamic-link domain. */
  uriPrefix: string;
  androidParameters?: Readonly<{ packageName: string; minimumVersion: number }>;
  iosParameters?: Readonly<{ bundleId: string; appStoreId?: string; minimumVersion?: string }>;
  /** A long link already formed; a short link is then made from it. */
  longDynamicLink?: URL;
}>;

/** The dynamic-links platform as the app uses it. */
export interface DynamicLinksPlatform {
  /** The dynamic link that launched the application, if any. */
  getInitialLink(): Promise<PendingDynamicLink | undefined>;
  /** Dynamic links opened while the application runs (a broadcast stream). */
  readonly onLink: Observable<PendingDynamicLink>;
  buildLink(parameters: DynamicLinkParameters): Promise<URL>;
  buildShortLink(parameters: DynamicLinkParameters): Promise<{ shortUrl: URL }>;
}

/** Thrown by the local platform: there is no link shortener on the device. */
export class ShortLinkUnavailable extends Error {
  constructor() {
    super("Short links cannot be made without the dynamic-links service");
    this.name = "ShortLinkUnavailable";
  }
}

/**
 * The local stand-in: the launching link is given at creation (from the page address), later links
 * are delivered by tests. Long links are built locally; short links fail unless `shortLinks` is
 * set to "local", as no shortening service is reachable.
 */
export class LocalDynamicLinks implements DynamicLinksPlatform {
  readonly built: DynamicLinkParameters[] = [];
  readonly shortLinkRequests: DynamicLinkParameters[] = [];
  shortLinks: "unavailable" | "local" = "unavailable";
  private readonly incoming = new Subject<PendingDynamicLink>();
  readonly onLink = this.incoming.asObservable();

  constructor(private readonly initial?: PendingDynamicLink) {}

  async getInitialLink(): Promise<PendingDynamicLink | undefined> {
    return this.initial;
  }

  async buildLink(parameters: DynamicLinkParameters): Promise<URL> {
    this.built.push(parameters);
    const url = new URL(parameters.uriPrefix);
    const q = url.searchParams;
    q.set("link", parameters.link.href);
    const android = parameters.androidParameters;
    if (android) {
      q.set("android_package", android.packageName);
      q.set("android_min_version", String(android.minimumVersion));
    }
    const ios = parameters.iosParameters;
    if (ios) {
      q.set("ios_bundle_id", ios.bundleId);
      if (ios.appStoreId) q.set("ios_app_store_id", ios.appStoreId);
      if (ios.minimumVersion) q.set("ios_min_version", ios.minimumVersion);
    }
    return url;
  }

  async buildShortLink(parameters: DynamicLinkParameters): Promise<{ shortUrl: URL }> {
    this.shortLinkRequests.push(parameters);
    if (this.shortLinks === "unavailable") throw new ShortLinkUnavailable();
    const url = new URL(parameters.uriPrefix);
    url.pathname = `/s/${this.shortLinkRequests.length}`;
    return { shortUrl: url };
  }

  /** Injects a link as the platform would report it while the app runs. */
  deliver(link: PendingDynamicLink): void {
    this.incoming.next(link);
  }

  /** Injects the dynamic link an address would open; false when the address is none. */
  deliverAddress(address: string): boolean {
    const link = dynamicLinkOf(address);
    if (link) this.deliver(link);
    return link !== undefined;
  }
}

let instance: DynamicLinksPlatform | undefined;

/** The process-wide dynamic-links platform; its launching link is the page address, when that is one. */
export function dynamicLinks(): DynamicLinksPlatform {
  if (!instance) {
    const address = typeof location !== "undefined" ? location.href : "";
    const local = new LocalDynamicLinks(dynamicLinkOf(address));
    exposeTestHook("dynamicLinks", {
      deliver: (address: string) => local.deliverAddress(address),
      built: () => local.built.map((p) => ({ ...p, link: p.link.href })),
      shortLinkRequests: () => local.shortLinkRequests.length,
      // As where a shortening service is reachable.
      makeShortLinks: () => {
        local.shortLinks = "local";
      },
    });
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useDynamicLinks(d: DynamicLinksPlatform | undefined): void {
  instance = d;
}
