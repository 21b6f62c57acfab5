/**
 * The build settings that name an address, with how the page reaches it. The security policy the
 * servers send is built from this table, so a host the app talks to or shows is named here once:
 * "connect" for fetches, "frame" for pages shown in the in-app web view and the support chat, and
 * "outside" for addresses only ever opened outside the app or sent as a value (never loaded).
 * An unset setting means the app's own origin.
 */
export type HostUse = "connect" | "frame" | "outside";

export type HostSetting = Readonly<{
  uses: readonly HostUse[];
  /** The address used when the setting is unset, where that is not the app's own origin. */
  fallback?: string;
  /** A comma-separated list of addresses rather than one. */
  list?: boolean;
}>;

export const HOST_SETTINGS = {
  VITE_API_HOST: { uses: ["connect"] },
  VITE_CONTENT_HOST: { uses: ["connect", "frame"] },
  VITE_TRANSLATION_SERVICE: { uses: ["connect"] },
  VITE_STOCK_IMAGE_SEARCH_URL: { uses: ["connect"] },
  // where the stock pictures placed on a canvas are fetched from when the artwork is saved
  VITE_STOCK_IMAGE_HOSTS: { uses: ["connect"], list: true },
  VITE_IPV4_ECHO_URL: { uses: ["connect"] },
  VITE_IPV6_ECHO_URL: { uses: ["connect"] },
  VITE_COUNTRY_LOOKUP_URL: { uses: ["connect"] },
  VITE_NPS_WEBHOOK_URL: { uses: ["connect"] },
  // Google's People API: the signed-in Google account's phone numbers
  VITE_PEOPLE_API_HOST: { uses: ["connect"] },
  // the local checkout's gateway servers
  VITE_LOCAL_GATEWAY_HOST: { uses: ["connect"] },
  VITE_WEBSITE_URL: { uses: ["frame"] },
  VITE_SUPPORT_CHAT_ORIGIN: { uses: ["frame"] },
  VITE_WEB_VIEW_TOKEN_ORIGINS: { uses: ["frame"], list: true },
  VITE_WEB_VIEW_HOSTS: { uses: ["frame"], list: true },
  VITE_GOOGLE_API_POLICY_URL: {
    uses: ["frame"],
    fallback:
      "https://developers.google.com/terms/api-services-user-data-policy#additional_requirements_for_specific_api_scopes",
  },
  VITE_GOOGLE_LIMITED_USE_URL: {
    uses: ["frame"],
    fallback: "https://support.google.com/cloud/answer/13463817",
  },
  VITE_API_HOST_HEADER: { uses: ["outside"] },
  VITE_DASHBOARD_ORIGIN: { uses: ["outside"] },
  VITE_DYNAMIC_LINK_DOMAIN: { uses: ["outside"] },
  VITE_STORE_LISTING_URL: { uses: ["outside"] },
} as const satisfies Record<string, HostSetting>;

export type HostSettingName = keyof typeof HOST_SETTINGS;

/** Build settings that hold no address at all (keys, ids, switches). */
export const NON_HOST_SETTINGS: readonly string[] = [
  "VITE_MIXPANEL_TOKEN",
  "VITE_APPSFLYER_DEV_KEY",
  "VITE_RAZORPAY_KEY",
  "VITE_CHECKOUT_DESCRIPTION",
  "VITE_APPLICATION_ID",
  "VITE_IOS_APP_STORE_ID",
  "VITE_TEST_HOOKS",
  "VITE_GOOGLE_CLIENT_ID",
  "VITE_STOCK_IMAGE_KEY",
];

/** The origins one setting's value names; an unparsable entry names none. */
export function originsOf(value: string | undefined, setting: HostSetting): string[] {
  const raw = value && value.trim() !== "" ? value : setting.fallback;
  if (!raw) return [];
  const entries = setting.list ? raw.split(",") : [raw];
  return entries.flatMap((entry) => {
    try {
      const { origin } = new URL(entry.trim());
      return origin === "null" ? [] : [origin];
    } catch {
      return [];
    }
  });
}
