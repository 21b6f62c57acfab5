import type { NavigatorState } from "../../../platform/navigation";

/** Closes every screen above the navigator's first. */
export function popToFirst(navigator: NavigatorState | undefined): void {
  const first = navigator?.routes[0];
  navigator?.popUntil((r) => r === first);
}
