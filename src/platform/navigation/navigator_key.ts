import type { NavigatorState } from "./navigator_state";

/**
 * Holds the state of one mounted navigator, for code that has no screen of its own (push
 * handlers, the API client). Read it at the moment of use: it changes when the navigator remounts.
 */
export class NavigatorKey {
  private state: NavigatorState | undefined;

  /** The mounted navigator; undefined while none is mounted, in which case callers do nothing. */
  get current(): NavigatorState | undefined {
    return this.state;
  }

  /** The same live navigator, under the name ported callers look for. */
  get currentContext(): NavigatorState | undefined {
    return this.state;
  }

  /** Called by the navigator when it mounts. */
  attach(state: NavigatorState): void {
    this.state = state;
  }

  /** Called by the navigator when it unmounts; ignored if another navigator has taken the key since. */
  detach(state: NavigatorState): void {
    if (this.state === state) this.state = undefined;
  }
}
