import type { NavigatorState } from "../../../platform/navigation";
import type { FlagMap, MappedScreen } from "../../router/app_navigator";

/**
 * The navigation operations the deep-link resolver reaches through the app's navigator. The root hands
 * them in at start-up (shared code cannot import the navigator, which imports every screen); one not
 * handed in yet opens nothing.
 */
export type LinkOpeners = Readonly<{
  /** Pushes the screen under its title; completes with what it pops with. */
  mappedScreen: (navigator: NavigatorState, mapped: MappedScreen) => Promise<FlagMap | undefined>;
  /** The dashboard as the only screen. */
  dashboard?: (navigator: NavigatorState) => Promise<unknown>;
  /** The learning-module screen, under "MODULE". */
  moduleScreen?: (navigator: NavigatorState) => Promise<unknown>;
  /** The in-app web view as a screen; completes when it closes. */
  webViewScreen?: (navigator: NavigatorState, url: string) => Promise<unknown>;
}>;

const none: LinkOpeners = { mappedScreen: async () => undefined };

let current: LinkOpeners = none;

export const LinkOpenerRegistry = {
  get current(): LinkOpeners {
    return current;
  },
  /** Puts `changes` in place; returns what takes them out again. */
  configure(changes: Partial<LinkOpeners>): () => void {
    const before = current;
    current = { ...current, ...changes };
    return () => {
      current = before;
    };
  },
};
