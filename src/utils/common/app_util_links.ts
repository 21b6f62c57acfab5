import { parseJsonObject } from "../../platform/json";
import type { DynamicLinkParameters } from "../../platform/sdk";
import { AppSettings } from "../constants/app_settings";
import { Deeplink } from "../domain/models/deeplink";
import { DynamicLinksClientToken, PreferencesServiceToken } from "../infrastructure/tokens";
import { AppUtilServices } from "./app_util_services";

const env = import.meta.env;
const setting = (value: unknown, fallback: string): string =>
  typeof value === "string" && value.length > 0 ? value : fallback;

/** Build settings of the share links: the store identities of the app. */
export const ShareLinkSettings = {
  /** The Android package name and the iOS bundle id. */
  applicationId: setting(env.VITE_APPLICATION_ID, "com.lumenvale.app"),
  /** The App Store id of the iOS app; empty when there is none. */
  appStoreId: setting(env.VITE_IOS_APP_STORE_ID, ""),
} as const;

/**
 * A short share link that opens `deeplink` in the app, and `fallbackUrl` where the app is not
 * installed; the long link when no short one can be made. An error building the long link is
 * passed on.
 */
export async function createShareableLink(
  deeplink: Deeplink,
  fallbackUrl: string,
  domain: string = AppSettings.dynamicLinkDomain,
): Promise<URL> {
  const links = await AppUtilServices.current.locator.getAsync(DynamicLinksClientToken);
  // WARNING: the link's texts come from the server; encoded whole, so "&" or "#" in them cannot
  // end the parameter.
  const link = Deeplink.equals(deeplink, Deeplink.empty)
    ? new URL(domain)
    : new URL(`${domain}?deeplink=${encodeURIComponent(JSON.stringify(Deeplink.write(deeplink)))}`);
  const parameters: DynamicLinkParameters = {
    link,
    uriPrefix: domain,
    androidParameters: { packageName: ShareLinkSettings.applicationId, minimumVersion: 1 },
    iosParameters: {
      bundleId: ShareLinkSettings.applicationId,
      appStoreId: ShareLinkSettings.appStoreId || undefined,
      minimumVersion: "1.0.0",
    },
  };
  const built = await links.buildLink(parameters);
  // The built link's path is dropped; the fallback is encoded so that its own query stays whole.
  const longLink = new URL(
    `${built.protocol}//${built.host}?${built.search.replace(/^\?/, "")}&ofl=${encodeURIComponent(fallbackUrl)}`,
  );
  try {
    return (await links.buildShortLink({ ...parameters, longDynamicLink: longLink })).shortUrl;
  } catch (error) {
    console.warn("No short share link; the long one is used", error);
    return longLink;
  }
}

/**
 * The address of a content-host file in the given language: the host's own path under
 * "/translations/<code>". English, and addresses of other hosts, are answered unchanged.
 */
export function getTranslatedUrl(
  languageCode: string,
  url: string,
  contentHost: string = AppSettings.contentHost,
): string {
  if (languageCode === "en") return url;
  const origin = contentHost.replace(/\/+$/, "");
  const pieces = url.split(origin);
  // Only an address that begins with the host's own path; a host named later in it is not ours.
  if (pieces.length !== 2 || pieces[0] !== "" || !pieces[1].startsWith("/")) return url;
  return `${origin}/translations/${encodeURIComponent(languageCode)}${pieces[1]}`;
}

/** The campaign parameters stored from the link that opened the app; empty when none are. */
export function getUtmMap(): Record<string, unknown> {
  const text = AppUtilServices.current.locator.get(PreferencesServiceToken).getUtmMap();
  return parseJsonObject(text) ?? {};
}

/** Opens `url` outside the app when the device can; otherwise does nothing. */
export async function launchExternalUrl(url: string): Promise<void> {
  try {
    const launcher = await AppUtilServices.current.launcher();
    const parsed = new URL(url);
    if (await launcher.canLaunchUrl(parsed)) await launcher.launchUrl(parsed);
  } catch (error) {
    console.info("The address was not opened", error);
  }
}
