import type { Token } from "../../platform/locator";
import { NavigatorKey, type NavigatorState } from "../../platform/navigation";

/** Thrown when code without a screen reaches for the navigator before one is mounted. */
export class NoNavigatorError extends Error {
  constructor(what: string) {
    super(`No navigator is mounted yet (${what})`);
    this.name = "NoNavigatorError";
  }
}

/** The navigator mounted under `key`; `what` names the reader in the error when none is. */
function mountedNavigator(key: NavigatorKey, what: string): NavigatorState {
  const nav = key.current;
  if (!nav) throw new NoNavigatorError(what);
  return nav;
}

const appWide = new Map<Token<unknown>, unknown>();

/**
 * What code without a screen of its own sees: the live navigator and the application-wide state
 * containers above it. Always read live, so it never goes stale after the app restarts.
 */
export class GlobalContext {
  constructor(private readonly key: NavigatorKey) {}

  get navigator(): NavigatorState {
    return mountedNavigator(this.key, "navigator");
  }

  /** An application-wide state container provided by the root. */
  read<T>(type: Token<T>): T {
    mountedNavigator(this.key, nameOf(type));
    if (!appWide.has(type as Token<unknown>))
      throw new Error(`${nameOf(type)} is not provided above the navigator`);
    return appWide.get(type as Token<unknown>) as T;
  }
}

const nameOf = (t: Token<unknown>): string => (t as { name?: string }).name ?? "container";

const navigatorKey = new NavigatorKey();
const globalContext = new GlobalContext(navigatorKey);

/** The process-wide holder of the navigator key. */
export const AppRouter = {
  navigatorKey,
  /** Reading it before the navigator exists is an error (its members throw). */
  get globalContext(): GlobalContext {
    mountedNavigator(navigatorKey, "globalContext");
    return globalContext;
  },
  /** The root registers each application-wide container so code outside the views can reach it. */
  provideAppWide<T>(type: Token<T>, instance: T): () => void {
    appWide.set(type as Token<unknown>, instance);
    return () => {
      if (appWide.get(type as Token<unknown>) === instance) appWide.delete(type as Token<unknown>);
    };
  },
};
