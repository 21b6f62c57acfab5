/**
 * Build settings (VITE_... variables). Each defaults to the stand-in service on the page's own origin.
 * Secrets are empty by default; a feature whose secret is empty does nothing.
 */
import { HOST_SETTINGS, originsOf } from "./host_settings";

const env = import.meta.env;
const origin =
  typeof location !== "undefined" && location.origin !== "null" ? location.origin : "http://localhost";

const setting = (value: string | undefined, fallback: string): string =>
  value && value.length > 0 ? value : fallback;

const apiHost = setting(env.VITE_API_HOST, origin);

const origins = (value: string | undefined, fallback: string): readonly string[] => {
  const listed = originsOf(value, { uses: [], list: true });
  return listed.length > 0 ? listed : [fallback];
};

export const AppSettings = {
  /** Scheme and host of the GraphQL API and the health upload. */
  apiHost,
  /** The API's public host name sent as `Host` (configured apart from the endpoint). */
  hostHeader: setting(env.VITE_API_HOST_HEADER, new URL(apiHost).host),
  /** Origin of the service's web dashboard, sent as `Origin`. */
  originHeader: setting(env.VITE_DASHBOARD_ORIGIN, origin),
  /** Base address of the service's web dashboard, which a sign-up's attribution link starts with. */
  webDashboardUrl: setting(env.VITE_DASHBOARD_ORIGIN, origin),
  /** Base address of Google's People API (its resource "/v1/people/me"). */
  peopleApiHost: setting(env.VITE_PEOPLE_API_HOST, `${origin}/dev/people`),
  /** The Google sign-in client identifier of this build; the local sign-in takes any. */
  googleClientId: setting(env.VITE_GOOGLE_CLIENT_ID, ""),
  /** Base address of the content host (translation files, documents, images). */
  contentHost: setting(env.VITE_CONTENT_HOST, `${origin}/content`),
  /** The score webhook's address, which holds the deployment's key; empty (the default) sends no scores. */
  npsWebhookUrl: setting(env.VITE_NPS_WEBHOOK_URL, ""),
  /** Base address of the machine-translation service (its one endpoint is "/language/translate"). */
  translationService: setting(env.VITE_TRANSLATION_SERVICE, `${origin}/dev/translation`),
  /** The stock-picture search endpoint (its query after "/?"). */
  stockImageSearchUrl: setting(env.VITE_STOCK_IMAGE_SEARCH_URL, `${origin}/dev/stock/api`),
  /** The stock-picture key used while remote configuration lists none; empty by default. */
  stockImageKey: setting(env.VITE_STOCK_IMAGE_KEY, ""),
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
  /** The servers of the local checkout's gateway, which take and sign its payments. */
  localGatewayHost: setting(env.VITE_LOCAL_GATEWAY_HOST, `${origin}/dev/gateway`),
  /** The card-payment gateway's key id; empty by default. */
  razorpayKey: setting(env.VITE_RAZORPAY_KEY, ""),
  /** The line the checkout shows under the merchant's name. */
  checkoutDescription: setting(env.VITE_CHECKOUT_DESCRIPTION, "Care for your mind, one session at a time"),
  /** The data-policy page and the help article on its Limited Use requirements. */
  googleApiPolicyUrl: setting(
    env.VITE_GOOGLE_API_POLICY_URL,
    HOST_SETTINGS.VITE_GOOGLE_API_POLICY_URL.fallback,
  ),
  googleLimitedUseUrl: setting(
    env.VITE_GOOGLE_LIMITED_USE_URL,
    HOST_SETTINGS.VITE_GOOGLE_LIMITED_USE_URL.fallback,
  ),
  /** Origins of the service's own pages, the only ones a web-view address hands the access token to. */
  webViewTokenOrigins: origins(env.VITE_WEB_VIEW_TOKEN_ORIGINS, origin),
  /** The application's listing page in the app store; empty opens nothing. */
  storeListingUrl: setting(env.VITE_STORE_LISTING_URL, ""),
  /** Origin of the support chat's pages, the only one told the visitor's name and e-mail address. */
  supportChatOrigin: origins(env.VITE_SUPPORT_CHAT_ORIGIN, origin)[0],
} as const;
