import type { PendingDynamicLink } from "./dynamic_links";

const parse = (text: string): URL | undefined => {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
};

const isWeb = (url: URL): boolean => url.protocol === "https:" || url.protocol === "http:";

/** The `utm_...` parameters of an address, by name. */
export function utmParametersOf(url: URL): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of url.searchParams) if (k.startsWith("utm_")) out[k] = v;
  return out;
}

/**
 * The dynamic link an address opens, if it is one: a long link carries the deep link in its `link`
 * parameter; a deep link itself carries `deeplink` or `deep_link_value`. Campaign parameters are
 * those of the address that was opened.
 */
export function dynamicLinkOf(address: string): PendingDynamicLink | undefined {
  const url = parse(address);
  if (!url) return undefined;
  const utmParameters = utmParametersOf(url);
  const inner = url.searchParams.get("link");
  if (inner !== null) {
    const target = parse(inner);
    return target && isWeb(target) ? { link: target, utmParameters } : undefined;
  }
  if (url.searchParams.has("deeplink") || url.searchParams.has("deep_link_value")) {
    return { link: url, utmParameters };
  }
  return undefined;
}

/**
 * The application link an address opens, if it is one: an address of the app's own site at any path
 * but the root page, and not a dynamic link.
 */
export function appLinkOf(address: string): URL | undefined {
  const url = parse(address);
  if (!url || !isWeb(url) || dynamicLinkOf(address)) return undefined;
  return url.pathname === "/" || url.pathname === "/index.html" ? undefined : url;
}
