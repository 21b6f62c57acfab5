import { useCallback } from "react";
import { type Route, useRoute } from "../../../platform/navigation";

/**
 * Closes `route` with `result`: popped when it is on top, else taken out from under the routes
 * pushed over it (a message bar), so closing a sheet or popup never pops some other screen.
 */
export function closeRoute<T>(route: Route, result?: T): void {
  const navigator = route.navigator;
  if (!navigator || !route.isActive) return;
  if (route.isCurrent) navigator.pop(result);
  else navigator.removeRoute(route, result);
}

/** Closes the route this component is drawn in. */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useRoute();
  return useCallback((result?: unknown) => closeRoute(route, result), [route]);
}
