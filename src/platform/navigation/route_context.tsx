import { createContext, startTransition, use, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { NavigatorState } from "./navigator_state";
import type { PopGuard, Route } from "./route";

/** The nearest navigator; provided by `Navigator`. */
export const NavigatorContext = createContext<NavigatorState | undefined>(undefined);

/** The route a component is drawn in; provided by `Navigator` around each route's content. */
export const RouteContext = createContext<Route | undefined>(undefined);

/** The nearest enclosing navigator. Throws outside one. */
export function useNavigator(): NavigatorState {
  const navigator = use(NavigatorContext);
  if (!navigator) throw new Error("useNavigator() needs a <Navigator> above it");
  return navigator;
}

/**
 * The route the component is drawn in; the component re-renders when the route becomes or stops
 * being current, in a transition: the stack's change is drawn in one, and a push or pop drew every
 * such component of the route below again in the tap's own task, before the tap's frame.
 */
export function useRoute(): Route {
  const route = use(RouteContext);
  if (!route) throw new Error("useRoute() needs to be inside a route of a <Navigator>");
  const [, setCurrent] = useState(route.isCurrent);
  useEffect(() => {
    const follow = () => startTransition(() => setCurrent(route.isCurrent));
    // A change between the draw and now.
    follow();
    return route.navigator?.subscribe(follow);
  }, [route]);
  return route;
}

/**
 * Asks `guard` before a back action closes the component's route. The latest `guard` is used, so
 * it may close over current state.
 */
export function usePopGuard(guard: PopGuard): void {
  const route = use(RouteContext);
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  // Before paint, so a back pressed the moment the page shows already meets the guard.
  useLayoutEffect(() => route?.addPopGuard(() => latest.current()), [route]);
}
