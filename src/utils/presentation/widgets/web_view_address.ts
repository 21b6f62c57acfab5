/** Stands in a web-view address for the user's access token. */
export const TOKEN_MARKER = "{{h7nW2kQ9vRb5}}";

const PAGE_SCHEMES = new Set(["https:", "http:"]);

/** A web page address in its normal form, and its origin; undefined for anything else. */
const pageOf = (address: string): { href: string; origin: string } | undefined => {
  try {
    const url = new URL(address);
    return PAGE_SCHEMES.has(url.protocol) ? { href: url.href, origin: url.origin } : undefined;
  } catch {
    return undefined;
  }
};

const originOf = (address: string): string | undefined => pageOf(address)?.origin;

/**
 * The address the web view loads for `url`, in its normal form: every token marker replaced by
 * `token` when the page is on one of `trustedOrigins` (the service's own), else removed, so no other
 * site ever receives the token. The markers are replaced in the address as given, before it is
 * normalised, which would encode the braces of one in the path. "" (nothing is loaded) for anything
 * but a web page address: a script, data or file address never runs in the web view.
 */
export function prepareWebViewAddress(url: string, token: string, trustedOrigins: readonly string[]): string {
  const withoutToken = pageOf(url.split(TOKEN_MARKER).join(""));
  if (withoutToken === undefined) return "";
  if (!url.includes(TOKEN_MARKER) || !trustedOrigins.includes(withoutToken.origin)) return withoutToken.href;
  const withToken = pageOf(url.split(TOKEN_MARKER).join(encodeURIComponent(token)));
  // WARNING: a marker inside the host part would move the page (and the token) to another host.
  return withToken?.origin === withoutToken.origin ? withToken.href : withoutToken.href;
}

/** The origin of a prepared address, "" when there is none. */
export const pageOriginOf = (prepared: string): string => originOf(prepared) ?? "";

/**
 * The sandbox of a frame showing a page of `pageOrigin` with `grants` (scripts, forms...): every
 * other origin also keeps its own origin (its storage, its sign-in), but a page of the app's own
 * origin does not, since scripts and the same origin together would let it reach into the app.
 */
export function frameSandbox(
  pageOrigin: string,
  grants: readonly string[],
  appOrigin: string = globalThis.location?.origin ?? "",
): string {
  const ownOrigin = pageOrigin === "" || pageOrigin === appOrigin;
  return [...grants, ...(ownOrigin ? [] : ["allow-same-origin"])].join(" ");
}
