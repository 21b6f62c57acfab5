import type { Deeplink } from "../../domain/models/deeplink";

/**
 * What the web view's pages may ask of parts of the app the kit does not reach itself, handed in
 * by the root at start-up.
 */
export type WebViewActions = Readonly<{
  /** Shows the dashboard as the only route; while unset, the web view's route is closed instead. */
  openDashboard?: () => void;
  /** Follows a server link; while unset, the request is logged and dropped. */
  resolveDeepLink?: (link: Deeplink) => void;
}>;

let current: WebViewActions = {};

/** Hands the actions in; the returned function takes them back out (if still the current ones). */
export function setWebViewActions(actions: WebViewActions): () => void {
  current = actions;
  return () => {
    if (current === actions) current = {};
  };
}

export const webViewActions = (): WebViewActions => current;
