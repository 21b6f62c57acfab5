/**
 * A link handed to the app from outside it (a dynamic link, an application link, an attribution
 * deep link). The flag travels with the link from the moment it is decoded, so whatever resolves it
 * can refuse to act on the user's behalf for a link that did not come from the app itself.
 *
 * WARNING: `uri` is kept as text, not as a `URL`: a `URL` has no own enumerable fields, so states
 * compared by value would take any two of them for equal.
 */
export type IncomingLink = Readonly<{ uri: string; outsideOrigin: boolean }>;

export const outsideLink = (uri: URL | string): IncomingLink =>
  Object.freeze({ uri: typeof uri === "string" ? uri : uri.href, outsideOrigin: true });
