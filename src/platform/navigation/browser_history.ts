import type { NavigatorState } from "./navigator_state";

const marker = "lumenvaleNavigator";

function isGuardEntry(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[marker] === true;
}

/**
 * Lets the browser's Back button act as the system back action on `navigator`: Back pops the top
 * route unless a guard refuses it.
 *
 * One guard history entry sits above the page's own entry whenever the stack can pop. Back leaves
 * the guard entry (a popstate to the page's entry), we pop, and put the guard back if the stack can
 * still pop. Programmatic pops leave the guard in place rather than racing `history.back()`; the
 * cost is one Back press that does nothing after the stack was emptied by code.
 *
 * Returns the detach function.
 */
export function attachBrowserHistory(navigator: NavigatorState, win: Window = window): () => void {
  let onGuard = isGuardEntry(win.history.state);

  const sync = () => {
    if (onGuard || !navigator.canPop()) return;
    win.history.pushState({ [marker]: true }, "");
    onGuard = true;
  };

  const onPopState = (event: PopStateEvent) => {
    // Forward onto the guard entry again: nothing to undo.
    if (isGuardEntry(event.state)) {
      onGuard = true;
      return;
    }
    onGuard = false;
    navigator.maybePop();
    sync();
  };

  win.addEventListener("popstate", onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener("popstate", onPopState);
    unsubscribe();
  };
}
