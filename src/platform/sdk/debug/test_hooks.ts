/**
 * A window handle through which the browser tests inject outside events (a push message, a link,
 * a checkout outcome) and read back what the stand-ins were asked. Present only in dev and test builds.
 */
export type TestHooks = Record<string, unknown>;

declare global {
  interface Window {
    __lumenvale?: TestHooks;
    /** Set by a browser test before the page loads: the push message that "launched" the app. */
    __lumenvaleLaunchPush?: { data: Record<string, string>; messageId?: string };
    /** Set by a browser test before the page loads: the remote configuration's console values. */
    __lumenvaleRemoteValues?: Record<string, string>;
  }
}

export const testHooksEnabled = (): boolean =>
  import.meta.env.DEV || import.meta.env.MODE === "test" || import.meta.env.VITE_TEST_HOOKS === "1";

/** Publishes one named hook for the browser tests; a no-op in production builds. */
export function exposeTestHook(name: string, value: unknown): void {
  if (typeof window === "undefined" || !testHooksEnabled()) return;
  window.__lumenvale ??= {};
  window.__lumenvale[name] = value;
}
