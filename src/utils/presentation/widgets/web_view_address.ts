/** Stands in a web-view address for the user's access token. */
export const TOKEN_MARKER = "{{h7nW2kQ9vRb5}}";

const PAGE_SCHEMES = new Set(["https:", "http:"]);

const originOf = (address: string): string | undefined => {
  try {
    const url = new URL(address);
    return PAGE_SCHEMES.has(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The address the web view loads for `url`: every token marker replaced by `token` when the page
 * is on one of `trustedOrigins` (the service's own), else removed, so no other site ever receives
 * the token. An address without the marker is used unchanged. "" (nothing is loaded) for anything
 * but a web page address: a script, data or file address never runs in the web view.
 */
export function prepareWebViewAddress(url: string, token: string, trustedOrigins: readonly string[]): string {
  const withoutToken = url.split(TOKEN_MARKER).join("");
  const origin = originOf(withoutToken);
  if (origin === undefined) return "";
  if (withoutToken === url) return url;
  if (!trustedOrigins.includes(origin)) return withoutToken;
  const withToken = url.split(TOKEN_MARKER).join(encodeURIComponent(token));
  // WARNING: a marker inside the host part would move the page (and the token) to another host.
  return originOf(withToken) === origin ? withToken : withoutToken;
}

/** The origin of a prepared address, "" when there is none. */
export const pageOriginOf = (prepared: string): string => originOf(prepared) ?? "";
