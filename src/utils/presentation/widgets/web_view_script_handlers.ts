import { isObject, parseJsonObject } from "../../../platform/json";
import type { ScriptCall } from "../../../platform/sdk/web_view/script_bridge";
import { Deeplink } from "../../domain/models/deeplink";
import { ShareModel } from "../../domain/models/share_model";

/** What the web view's script handlers act on. */
export type WebViewScriptDeps = Readonly<{
  /** Closes the route the web view is shown in. */
  closeRoute: () => void;
  onboardingCompleted: () => boolean;
  /** Shows the dashboard as the only route. */
  openDashboard: () => void;
  /** Shares the model with a short link made from its deep link. */
  share: (model: ShareModel) => void;
  /** Follows a server link. */
  resolveDeepLink: (link: Deeplink) => void;
}>;

/** The handler names pages of the service call. */
export const WebViewScriptEvent = {
  closeZwx: "zwxV0event_closeZwx",
  backTap: "flutter_backTap",
  closeGame: "gameCloseEvent_closeGame",
  shareGame: "gameEvent_shareGame",
  userInsights: "zwxV1event_userInsights",
  mixpanelEvent: "MIXPANEL_EVENT",
} as const;

// Pages pass the shared game either as a JSON text or as the object itself.
const objectArgument = (arg: unknown): Record<string, unknown> | undefined =>
  typeof arg === "string" ? parseJsonObject(arg) : isObject(arg) ? arg : undefined;

const handlers: Readonly<Record<string, (deps: WebViewScriptDeps, args: readonly unknown[]) => void>> = {
  [WebViewScriptEvent.closeZwx]: (deps) => {
    if (deps.onboardingCompleted()) deps.openDashboard();
    else deps.closeRoute();
  },
  [WebViewScriptEvent.backTap]: (deps) => deps.closeRoute(),
  [WebViewScriptEvent.closeGame]: (deps) => deps.closeRoute(),
  [WebViewScriptEvent.shareGame]: (deps, args) => {
    const game = objectArgument(args[0]);
    if (game) deps.share(ShareModel.read(game));
  },
  [WebViewScriptEvent.userInsights]: (deps) =>
    deps.resolveDeepLink({ ...Deeplink.empty, screen: "ZWX_USER_INSIGHT" }),
  [WebViewScriptEvent.mixpanelEvent]: () => {},
};

/** Runs the handler a page called; a name the app has no handler for does nothing. */
export function runScriptCall(call: ScriptCall, deps: WebViewScriptDeps): void {
  if (Object.hasOwn(handlers, call.handler)) handlers[call.handler](deps, call.args);
}
