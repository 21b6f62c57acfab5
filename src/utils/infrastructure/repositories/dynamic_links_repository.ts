import { map, type Observable, tap } from "rxjs";
import type { AppLinks, DynamicLinksPlatform, PendingDynamicLink } from "../../../platform/sdk";
import { type IncomingLink, outsideLink } from "../incoming_link";
import type { PreferencesService } from "../services/preferences_service";

const LINK_WAIT_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The link that launched the application and the links that arrive while it runs, from the
 * dynamic-links platform and from verified application links. Every link it hands on is marked as
 * coming from outside the app. It also keeps the campaign parameters of dynamic links as "utmMap".
 */
export class DynamicLinksRepository {
  constructor(
    private readonly dynamicLinks: DynamicLinksPlatform,
    private readonly appLinks: AppLinks,
    private readonly preferences: PreferencesService,
  ) {}

  /** After 1 second, the launching dynamic link; its campaign parameters are stored first. */
  async getInitialLink(): Promise<IncomingLink | undefined> {
    await wait(LINK_WAIT_MS);
    const link = await this.dynamicLinks.getInitialLink();
    if (!link) return undefined;
    const utm = utmMapText(link);
    if (utm !== undefined) await this.preferences.setUtmMap(utm);
    return outsideLink(link.link);
  }

  /** After 1 second, the application link that launched the application. */
  async getUnilink(): Promise<IncomingLink | undefined> {
    await wait(LINK_WAIT_MS);
    const uri = await this.appLinks.getInitialLink();
    return uri ? outsideLink(uri) : undefined;
  }

  /** One link per incoming dynamic link; campaign parameters are stored without waiting. */
  watchDynamicLinkData(): Observable<IncomingLink> {
    return this.dynamicLinks.onLink.pipe(
      tap((link) => {
        const utm = utmMapText(link);
        if (utm !== undefined) {
          this.preferences.setUtmMap(utm).catch((e: unknown) => {
            console.error("Campaign parameters could not be stored", e);
          });
        }
      }),
      map((link) => outsideLink(link.link)),
    );
  }

  /** One link per incoming application link, unchanged. */
  watchUniLinkData(): Observable<IncomingLink> {
    return this.appLinks.uriLinkStream.pipe(map((uri) => outsideLink(uri)));
  }
}

/** The JSON text of the link's campaign parameters; undefined when it has none. */
function utmMapText(link: PendingDynamicLink): string | undefined {
  return Object.keys(link.utmParameters).length > 0 ? JSON.stringify(link.utmParameters) : undefined;
}
