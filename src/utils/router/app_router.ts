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

// Each application-wide container by its token, as a reader that builds it on first use.
const appWide = new Map<Token<unknown>, () => unknown>();

/**
 * What code without a screen of its own sees: the live navigator and the application-wide state
 * containers above it. Always read live, so it never goes stale after the app restarts.
 */
export class GlobalContext {
  constructor(private readonly key: NavigatorKey) {}

  get navigator(): NavigatorState {
    return mountedNavigator(this.key, "navigator");
  }

  /**
   * An application-wide state container provided by the root, built on its first use.
   * @throws Error when none is provided under `token`, or its code is still loading.
   */
  read<T>(token: Token<T>): T {
    mountedNavigator(this.key, token.name);
    const read = appWide.get(token);
    if (!read) throw new Error(`${token.name} is not provided above the navigator`);
    return read() as T;
  }
}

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
  /**
   * The root registers each application-wide container so code outside the views can reach it:
   * `read` answers the container, building it on first use. Returns the removal.
   */
  provideAppWide<T>(token: Token<T>, read: () => T): () => void {
    appWide.set(token, read);
    return () => {
      if (appWide.get(token) === read) appWide.delete(token);
    };
  },
};
