import type { NavigatorState } from "./navigator_state";

/**
 * What a route shows: a full page, a bottom sheet over a barrier, a centred dialog over a barrier,
 * or a see-through overlay that leaves the route below visible.
 */
export type RouteKind = "page" | "sheet" | "dialog" | "overlay";

/**
 * How a route enters and leaves. "default" depends on the kind (pages fade and rise, sheets slide up,
 * dialogs and overlays fade); the slides take 300 ms on an ease-in curve and play backwards on pop.
 */
export type RouteTransition =
  "default" | "none" | "slideFromLeft" | "slideFromRight" | "slideFromTop" | "slideFromBottom";

/**
 * What a route carries besides its content. An unnamed route has no `name`. `linkParam` is what its
 * screen is opened with again when its name is followed as a link (a profile's slug, say).
 */
export type RouteSettings = Readonly<{ name?: string; linkParam?: string }>;

/**
 * Asked before a back action (browser Back, a barrier tap) closes the route: return false to keep
 * the route, after doing whatever the refused attempt should do.
 */
export type PopGuard = () => boolean;

/** Options of a {@link Route}; kind-dependent defaults are given on each field. */
export type RouteOptions = Readonly<{
  /**
   * The route's content, built once when the route is first shown. Typed loosely so plain modules
   * can build routes; the navigator renders it as a React node.
   */
  builder: () => unknown;
  name?: string;
  /** See {@link RouteSettings}. */
  linkParam?: string;
  /** Default "page". */
  kind?: RouteKind;
  /** Default "default". */
  transition?: RouteTransition;
  /** Whether a tap on the barrier closes the route. Default: true for sheets and dialogs, else false. */
  barrierDismissible?: boolean;
  /** A CSS colour; a barrier is drawn only when there is one. Default: 54 % black for sheets and dialogs. */
  barrierColor?: string;
}>;

/** The barrier colour of sheets and dialogs unless they ask for another. */
export const defaultBarrierColor = "rgba(0, 0, 0, 0.54)";

type Resolver = (result: unknown) => void;
const resolvers = new WeakMap<Route, Resolver>();
const owners = new WeakMap<Route, NavigatorState>();
let nextId = 1;

/**
 * One entry of a navigator's stack. `popped` resolves with the pop result when the route is popped,
 * or with undefined when it is removed or replaced without one.
 */
export class Route<R = unknown> {
  /** Unique for the process; later routes have larger ids, so ids follow stack order. */
  readonly id = nextId++;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  /** Pages hide what lies below them; sheets, dialogs and overlays let it show. */
  readonly opaque: boolean;
  readonly builder: () => unknown;
  readonly popped: Promise<R | undefined>;
  private readonly guards: PopGuard[] = [];

  constructor(options: RouteOptions) {
    const kind = options.kind ?? "page";
    const modal = kind === "sheet" || kind === "dialog";
    this.settings = {
      ...(options.name === undefined ? {} : { name: options.name }),
      ...(options.linkParam === undefined ? {} : { linkParam: options.linkParam }),
    };
    this.kind = kind;
    this.transition = options.transition ?? "default";
    this.barrierDismissible = options.barrierDismissible ?? modal;
    this.barrierColor = options.barrierColor ?? (modal ? defaultBarrierColor : undefined);
    this.opaque = kind === "page";
    this.builder = options.builder;
    this.popped = new Promise<R | undefined>((resolve) => resolvers.set(this, resolve as Resolver));
  }

  /** The navigator the route was pushed on, kept after it left the stack. */
  get navigator(): NavigatorState | undefined {
    return owners.get(this);
  }

  /** Whether the route is in its navigator's stack. */
  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  /** Whether the route is the top of its navigator's stack. */
  get isCurrent(): boolean {
    return this.navigator?.routes.at(-1) === this;
  }

  /** Whether the route is the bottom of its navigator's stack. */
  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  /** Adds a guard consulted by back actions; returns its removal. Later guards are asked first. */
  addPopGuard(guard: PopGuard): () => void {
    this.guards.push(guard);
    return () => {
      const i = this.guards.lastIndexOf(guard);
      if (i >= 0) this.guards.splice(i, 1);
    };
  }

  /** Whether a back action may close the route; stops at the first guard that refuses. */
  willPop(): boolean {
    return this.guards.toReversed().every((guard) => guard());
  }
}

/**
 * Binds a route to the navigator that takes it. A navigator built again from the same initial routes
 * (a remount, or React's strict-mode double render) takes them over.
 */
export function installRoute(route: Route, navigator: NavigatorState): void {
  if (owners.get(route) === navigator && navigator.routes.includes(route)) {
    throw new Error(`Route ${route.settings.name ?? route.id} is already on this navigator`);
  }
  owners.set(route, navigator);
}

/**
 * Binds a navigator's routes to it again once it is the one on screen: React may build a navigator
 * twice (strict mode) and keep only the first, whose initial routes the second one bound to itself.
 */
export function adoptRoute(route: Route, navigator: NavigatorState): void {
  owners.set(route, navigator);
}

/** Resolves a route's `popped` promise; later calls do nothing. */
export function completeRoute(route: Route, result: unknown): void {
  resolvers.get(route)?.(result);
  resolvers.delete(route);
}
