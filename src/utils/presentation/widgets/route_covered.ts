import { startTransition, use, useEffect, useState } from "react";
import { type Route, RouteContext } from "../../../platform/navigation";

/** Whether a page lies over `route` in its navigator's stack: what the route draws is out of sight. */
export function coveredByPage(route: Route): boolean {
  const routes = route.navigator?.routes ?? [];
  const at = routes.indexOf(route);
  return at >= 0 && routes.slice(at + 1).some((r) => r.opaque);
}

/**
 * Whether the caller's route lies under a page (never outside a route). A screen kept built under
 * another keeps its observers and timers going for nothing; its parts stop them while this holds.
 * The change is drawn in a transition, as the stack's own.
 */
export function useRouteCovered(): boolean {
  const route = use(RouteContext);
  const [covered, setCovered] = useState(() => (route ? coveredByPage(route) : false));
  useEffect(() => {
    if (!route) return;
    const follow = () => startTransition(() => setCovered(coveredByPage(route)));
    // A change between the draw and now.
    follow();
    return route.navigator?.subscribe(follow);
  }, [route]);
  return covered;
}
