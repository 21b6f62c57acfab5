/**
 * The script-handler bridge of the in-app web view. A page shown in the web view (an iframe) calls
 * one of the app's named handlers by posting `{ channel, handler, args }` to its parent window:
 *
 *     window.parent.postMessage({ channel: "lumenvale-web-view", handler: "flutter_backTap", args: [] }, "*");
 */
export const SCRIPT_BRIDGE_CHANNEL = "lumenvale-web-view";

/** One call of a named handler with the arguments the page passed. */
export type ScriptCall = Readonly<{ handler: string; args: readonly unknown[] }>;

/** Where the web view's page lives: the frame's window and the origin of the address it opened. */
export type ScriptPage = Readonly<{ window: Window | null | undefined; origin: string }>;

/**
 * The handler call a message carries, or undefined when it is not one or does not come from `page`.
 * WARNING: any window may post to the app; only the frame's own window, showing a page of the
 * origin the web view opened, may call handlers. A page that navigated elsewhere loses the bridge.
 */
export function readScriptCall(
  event: Pick<MessageEvent, "data" | "origin" | "source">,
  page: ScriptPage,
): ScriptCall | undefined {
  if (!page.window || event.source !== page.window) return undefined;
  if (page.origin === "" || page.origin === "null" || event.origin !== page.origin) return undefined;
  const data: unknown = event.data;
  if (typeof data !== "object" || data === null) return undefined;
  const { channel, handler, args } = data as Record<string, unknown>;
  if (channel !== SCRIPT_BRIDGE_CHANNEL || typeof handler !== "string") return undefined;
  return { handler, args: Array.isArray(args) ? args : [] };
}
