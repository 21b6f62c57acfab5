import type { Deeplink } from "../domain/models/deeplink";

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

/**
 * A decoded server link together with its origin. Containers that decode links hold this, not a bare
 * `Deeplink`, so the mark cannot fall off on the way to whatever resolves the link: a link from outside
 * the app may open screens, but never runs a server-defined request, signs out, copies silently or
 * opens a web view that receives the access token.
 */
export type IncomingDeeplink = Readonly<{ link: Deeplink; outsideOrigin: boolean }>;

/** A link decoded from something that came from outside the app (a push message, a dynamic link...). */
export const outsideDeeplink = (link: Deeplink): IncomingDeeplink =>
  Object.freeze({ link, outsideOrigin: true });

// The links followed in this run, by identity: the containers keep a link after it was followed, and
// every dashboard built later (a renewed token, a finished questionnaire) would follow it again.
const followed = new WeakSet<IncomingDeeplink>();

/** Marks a held link as followed: it is not waiting any more. */
export const markFollowed = (link: IncomingDeeplink): void => {
  followed.add(link);
};

/** Whether this very link was followed already in this run. */
export const wasFollowed = (link: IncomingDeeplink): boolean => followed.has(link);
