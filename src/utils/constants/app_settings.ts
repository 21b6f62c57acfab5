/**
 * Build settings (VITE_... variables). Each defaults to the stand-in service on the page's own origin.
 * Secrets are empty by default; a feature whose secret is empty does nothing.
 */
const env = import.meta.env;
const origin =
  typeof location !== "undefined" && location.origin !== "null" ? location.origin : "http://localhost";

const setting = (value: string | undefined, fallback: string): string =>
  value && value.length > 0 ? value : fallback;

const apiHost = setting(env.VITE_API_HOST, origin);

export const AppSettings = {
  /** Scheme and host of the GraphQL API and the health upload. */
  apiHost,
  /** The API's public host name sent as `Host` (configured apart from the endpoint). */
  hostHeader: setting(env.VITE_API_HOST_HEADER, new URL(apiHost).host),
  /** Origin of the service's web dashboard, sent as `Origin`. */
  originHeader: setting(env.VITE_DASHBOARD_ORIGIN, origin),
  /** Base address of the content host (translation files, documents, images). */
  contentHost: setting(env.VITE_CONTENT_HOST, `${origin}/content`),
} as const;
