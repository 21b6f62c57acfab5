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
  /** The score webhook's address, which holds the deployment's key; empty (the default) sends no scores. */
  npsWebhookUrl: setting(env.VITE_NPS_WEBHOOK_URL, ""),
  /** Base address of the machine-translation service (its one endpoint is "/language/translate"). */
  translationService: setting(env.VITE_TRANSLATION_SERVICE, `${origin}/dev/translation`),
  /** Echo services answering the caller's public IPv4 / IPv6 address as plain text, and the country look-up. */
  ipv4EchoUrl: setting(env.VITE_IPV4_ECHO_URL, `${origin}/dev/ip/v4`),
  ipv6EchoUrl: setting(env.VITE_IPV6_ECHO_URL, `${origin}/dev/ip/v6`),
  countryLookupUrl: setting(env.VITE_COUNTRY_LOOKUP_URL, `${origin}/dev/ip/country`),
  /** Scheme and host of the dynamic-link domain. */
  dynamicLinkDomain: setting(env.VITE_DYNAMIC_LINK_DOMAIN, origin),
  /** The service's public website (its terms page among others). */
  websiteUrl: setting(env.VITE_WEBSITE_URL, origin),
  /** Product-analytics project token; empty by default. */
  mixpanelToken: setting(env.VITE_MIXPANEL_TOKEN, ""),
  /** Attribution developer key; empty by default. */
  appsFlyerDevKey: setting(env.VITE_APPSFLYER_DEV_KEY, ""),
  /** The card-payment gateway's key id; empty by default. */
  razorpayKey: setting(env.VITE_RAZORPAY_KEY, ""),
  /** The data-policy page and the help article on its Limited Use requirements. */
  googleApiPolicyUrl: setting(
    env.VITE_GOOGLE_API_POLICY_URL,
    "https://developers.google.com/terms/api-services-user-data-policy#additional_requirements_for_specific_api_scopes",
  ),
  googleLimitedUseUrl: setting(
    env.VITE_GOOGLE_LIMITED_USE_URL,
    "https://support.google.com/cloud/answer/13463817",
  ),
} as const;
