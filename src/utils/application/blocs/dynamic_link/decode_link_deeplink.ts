import { Deeplink } from "../../../domain/models/deeplink";

/** Links of the staging environment are refused. */
export const STAGING_HOST_MARK = "lvstaging";

/**
 * The JSON text of the server link a link carries, tried in this order: the parameter "deeplink";
 * "deep_link_value", percent-decoded once more; "link", an address whose text after its first "="
 * (up to the next one) is taken. Undefined when there is none.
 * @throws URIError when "deep_link_value" is not validly percent-encoded.
 */
function deeplinkText(query: URLSearchParams): string | undefined {
  const deeplink = query.get("deeplink");
  if (deeplink !== null) return deeplink;
  const value = query.get("deep_link_value");
  if (value !== null) return decodeURIComponent(value);
  const inner = query.get("link");
  if (inner === null) return undefined;
  const pieces = inner.split("=");
  return pieces.length >= 2 ? pieces[1] : undefined;
}

/**
 * The server link inside `url`; the empty link when it carries none or what it carries cannot be
 * decoded (that is only logged).
 */
export function decodeLinkDeeplink(url: URL): Deeplink {
  try {
    const text = deeplinkText(url.searchParams);
    return text === undefined ? Deeplink.empty : Deeplink.read(JSON.parse(text), "deeplink");
  } catch (error) {
    console.info("The link's deep link could not be decoded", error);
    return Deeplink.empty;
  }
}

export const isStagingLink = (url: URL): boolean => url.host.includes(STAGING_HOST_MARK);
