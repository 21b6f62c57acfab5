import { AppSettings } from "../../constants/app_settings";
import { TOKEN_MARKER } from "../widgets/web_view_address";

/**
 * Keys that act on the user's behalf: a server-defined request sent with the user's token, signing
 * out, deleting the account, a silent copy, a share, and the support chat (which is handed the user's
 * name and e-mail address for the address the link names). A link that did not come in the service's
 * own answers never runs them.
 */
export const OWN_LINKS_ONLY: ReadonlySet<string> = new Set([
  "DYNAMIC_REQUEST",
  "LOGOUT",
  "DELETE_ACCOUNT",
  "COPY",
  "SHARE",
  "HELP_CHAT",
]);

/** A chain of links packed into `paramTwo` is followed at most this deep, so it cannot loop forever. */
export const MAX_CHAIN_LENGTH = 10;

/**
 * The origins of the stand-in service (its pages' hosts among them), the only ones whose plain
 * `http:` pages may open, and only in a development build or one made for the browser tests.
 */
export function standInOrigins(): readonly string[] {
  if (!(import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === "1")) return [];
  return [
    ...new Set(
      [
        AppSettings.apiHost,
        AppSettings.contentHost,
        AppSettings.websiteUrl,
        ...AppSettings.webViewTokenOrigins,
      ].flatMap(originOf),
    ),
  ];
}

const originOf = (address: string): string[] => {
  try {
    const { origin } = new URL(address.trim());
    return origin === "null" ? [] : [origin];
  } catch {
    return [];
  }
};

/**
 * The address a web view or the browser may open for `text`: only a web page address, and only over
 * `https:` but for the stand-in service's own `http:` pages; undefined for anything else (a script,
 * data, file or intent address, a relative or malformed one).
 */
export function openableAddress(
  text: string,
  httpOrigins: readonly string[] = standInOrigins(),
): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol === "https:") return url;
  return url.protocol === "http:" && httpOrigins.includes(url.origin) ? url : undefined;
}

const MARKER = TOKEN_MARKER.toLowerCase();

/** The text with its percent-escapes read, again until none is left (a few rounds at most). */
function percentDecoded(text: string): string {
  let now = text;
  for (let round = 0; round < 4; round++) {
    const next = now.replace(/%([0-9a-f]{2})/gi, (_, hex: string) =>
      String.fromCharCode(Number.parseInt(hex, 16)),
    );
    if (next === now) break;
    now = next;
  }
  return now;
}

/**
 * Whether a web-view address asks for the access token: the web view puts it in for the service's own
 * pages, so a link from outside may never open such an address. The marker is looked for in the text
 * as given and in its normal form, in any letter case and percent-decoded: normalising encodes the
 * braces of a marker in the path and lower-cases one in the host.
 */
export function asksForToken(address: string): boolean {
  let normal = "";
  try {
    normal = new URL(address).href;
  } catch {
    // Not an address: the text alone is judged.
  }
  return [address, normal].some((text) => percentDecoded(text).toLowerCase().includes(MARKER));
}

/**
 * The address of the web game `slug` under `endpoint`: the slug encoded as one path segment, and the
 * access token added only when the endpoint is on one of `tokenOrigins` (the service's own hosts).
 * Undefined when the endpoint is not an address that may open, or when the slug is a dot segment,
 * which would name the endpoint's folder or the one above it rather than a game.
 */
export function gameAddress(
  endpoint: string,
  slug: string,
  token: string,
  tokenOrigins: readonly string[],
  httpOrigins: readonly string[] = standInOrigins(),
): string | undefined {
  const base = openableAddress(endpoint, httpOrigins);
  if (!base || slug === "." || slug === "..") return undefined;
  const address = `${endpoint}/${encodeURIComponent(slug)}`;
  if (!tokenOrigins.includes(base.origin) || token === "") return address;
  return `${address}?aid=${encodeURIComponent(token)}`;
}
