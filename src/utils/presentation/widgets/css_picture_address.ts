/**
 * A picture address as CSS takes it (`mask-image`, `background-image`): a service's address only
 * over `https:` or from the app's own origin, then written as an escaped CSS string, so no address
 * can close the `url()` and add declarations of its own. Undefined for any other address.
 */
export function cssPictureUrl(address: string, own = globalThis.location?.origin ?? ""): string | undefined {
  let url: URL;
  try {
    url = new URL(address, own || undefined);
  } catch {
    return undefined;
  }
  const ours = own !== "" && url.origin === own;
  if (url.protocol !== "https:" && !ours) return undefined;
  return cssUrl(url.href);
}

/** `url("…")` of a text, with quotes, backslashes and line breaks escaped as CSS hex escapes. */
export const cssUrl = (text: string): string =>
  `url("${text.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
