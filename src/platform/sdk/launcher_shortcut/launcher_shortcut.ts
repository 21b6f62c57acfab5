import { exposeTestHook } from "../debug/test_hooks";

/** One entry of the launcher's long-press menu. */
export type ShortcutItem = Readonly<{ type: string; localizedTitle: string; icon: string }>;

/** The app's entries in the launcher, and the taps on them. */
export interface LauncherShortcuts {
  /** Called with the entry's type for every tap, the one that started the app included. */
  initialize(handler: (type: string) => void): Promise<void>;
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void>;
}

/**
 * The browser stand-in: a page opened with `?shortcut=<type>` was started from that entry, and the
 * browser tests can tap an entry later through the `launcherShortcuts` hook.
 */
export class LocalLauncherShortcuts implements LauncherShortcuts {
  items: readonly ShortcutItem[] = [];
  private handler: ((type: string) => void) | undefined;

  constructor(private launchType: string | undefined) {}

  async initialize(handler: (type: string) => void): Promise<void> {
    this.handler = handler;
    const launch = this.launchType;
    this.launchType = undefined;
    if (launch) handler(launch);
  }

  async setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
    this.items = items.map((i) => ({ ...i }));
  }

  /** A tap on the entry of `type` while the app runs. */
  tap(type: string): void {
    this.handler?.(type);
  }
}

let instance: LauncherShortcuts | undefined;

export function launcherShortcuts(): LauncherShortcuts {
  if (!instance) {
    const launch =
      typeof window === "undefined"
        ? undefined
        : (new URLSearchParams(window.location.search).get("shortcut") ?? undefined);
    const local = new LocalLauncherShortcuts(launch);
    exposeTestHook("launcherShortcuts", { items: () => local.items, tap: (type: string) => local.tap(type) });
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useLauncherShortcuts(s: LauncherShortcuts | undefined): void {
  instance = s;
}
