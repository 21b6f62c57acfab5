import { adoptRoute, completeRoute, installRoute, type Route } from "./route";

/**
 * Told of every change of a navigator's stack, after the stack has changed. `previousRoute` is the
 * route below the one concerned (for a pop: the route uncovered), undefined at the bottom.
 */
export interface RouteObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

type Notice = (observer: RouteObserver) => void;

/**
 * A stack of routes with results. Plain state, no React: screens reach it through `useNavigator`,
 * code without a screen through a `NavigatorKey`.
 */
export class NavigatorState {
  private _routes: readonly Route[];
  private readonly observers: RouteObserver[] = [];
  private readonly listeners = new Set<() => void>();
  private announced = false;

  /** The initial routes are announced to observers by {@link announceInitialRoutes}. */
  constructor(initialRoutes: readonly Route[]) {
    if (initialRoutes.length === 0) throw new Error("A navigator needs at least one initial route");
    for (const route of initialRoutes) installRoute(route, this);
    this._routes = [...initialRoutes];
  }

  /** The stack, bottom first. A new array after each change, so it can be compared by identity. */
  get routes(): readonly Route[] {
    return this._routes;
  }

  /** The top route. */
  get currentRoute(): Route {
    return this._routes[this._routes.length - 1];
  }

  /** Pushes `route` on top; resolves when it is popped (with the result) or removed (undefined). */
  push<R>(route: Route<R>): Promise<R | undefined> {
    const previous = this.currentRoute;
    installRoute(route, this);
    this.commit([...this._routes, route], [(o) => o.didPush?.(route, previous)]);
    return route.popped;
  }

  /** Whether there is a route to pop, i.e. more than one. */
  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Pops the top route with `result`; false (and nothing happens) when it is the only route. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this.currentRoute;
    const rest = this._routes.slice(0, -1);
    completeRoute(route, result);
    this.commit(rest, [(o) => o.didPop?.(route, rest.at(-1))]);
    return true;
  }

  /** A back action: pops the top route unless it is the only one or one of its guards refuses. */
  maybePop<T>(result?: T): boolean {
    if (!this.canPop() || !this.currentRoute.willPop()) return false;
    return this.pop(result);
  }

  /** Replaces the top route; the replaced route's promise resolves with `result`. */
  pushReplacement<R, T = unknown>(route: Route<R>, result?: T): Promise<R | undefined> {
    const old = this.currentRoute;
    installRoute(route, this);
    completeRoute(old, result);
    this.commit([...this._routes.slice(0, -1), route], [(o) => o.didReplace?.(route, old)]);
    return route.popped;
  }

  /**
   * Pushes `route`, then removes the routes below it from the top down until `predicate` holds for
   * one; `() => false` leaves only the new route.
   */
  pushAndRemoveUntil<R>(route: Route<R>, predicate: (route: Route) => boolean): Promise<R | undefined> {
    const previous = this.currentRoute;
    installRoute(route, this);
    let keep = this._routes.length;
    while (keep > 0 && !predicate(this._routes[keep - 1])) keep--;
    const kept = this._routes.slice(0, keep);
    const removed = this._routes.slice(keep).reverse();
    for (const r of removed) completeRoute(r, undefined);
    this.commit(
      [...kept, route],
      [
        (o) => o.didPush?.(route, previous),
        ...removed.map(
          (r): Notice =>
            (o) =>
              o.didRemove?.(r, kept.at(-1)),
        ),
      ],
    );
    return route.popped;
  }

  /** Pops until `predicate` holds for the top route or only one route is left. */
  popUntil(predicate: (route: Route) => boolean): void {
    while (!predicate(this.currentRoute) && this.pop()) {}
  }

  /**
   * Removes `route` from anywhere in the stack, completing it with `result`; false when it is not
   * there or is the only route.
   */
  removeRoute<T>(route: Route, result?: T): boolean {
    const i = this._routes.indexOf(route);
    if (i < 0 || !this.canPop()) return false;
    completeRoute(route, result);
    const below = this._routes[i - 1];
    this.commit(this._routes.toSpliced(i, 1), [(o) => o.didRemove?.(route, below)]);
    return true;
  }

  addObserver(observer: RouteObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: RouteObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  /**
   * Tells the observers present of the initial routes, as pushes, once per navigator. The React
   * navigator calls it when it mounts, after attaching its observers.
   */
  announceInitialRoutes(): void {
    for (const route of this._routes) adoptRoute(route, this);
    if (this.announced) return;
    this.announced = true;
    const notices = this._routes.map(
      (r, i): Notice =>
        (o) =>
          o.didPush?.(r, this._routes[i - 1]),
    );
    this.notify(notices);
  }

  /** Calls `listener` after every change of {@link routes}; returns the unsubscription. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private commit(routes: readonly Route[], notices: readonly Notice[]): void {
    this._routes = routes;
    this.notify(notices);
    for (const listener of [...this.listeners]) listener();
  }

  private notify(notices: readonly Notice[]): void {
    for (const notice of notices) for (const observer of [...this.observers]) notice(observer);
  }
}
