import type { RouteObserver } from "./navigator_state";
import type { Route } from "./route";

/** How a route's content (and its barrier) animate in; leaving plays the same path backwards. */
export type RouteMotion = Readonly<{
  keyframes: Keyframe[];
  duration: number;
  easing: string;
}>;

const slide = (x: number, y: number): RouteMotion => ({
  keyframes: [{ transform: `translate(${x * 100}%, ${y * 100}%)` }, { transform: "translate(0, 0)" }],
  duration: 300,
  easing: "ease-in",
});

const standardCurve = "cubic-bezier(0.4, 0, 0.2, 1)";
const fade = (duration: number, from = ""): RouteMotion => ({
  keyframes: [
    { opacity: 0, transform: from || "none" },
    { opacity: 1, transform: "none" },
  ],
  duration,
  easing: standardCurve,
});

const byKind: Record<Route["kind"], RouteMotion> = {
  page: fade(300, "translateY(25%)"),
  sheet: { ...slide(0, 1), duration: 250, easing: standardCurve },
  dialog: fade(150, "scale(1.1)"),
  overlay: fade(150),
};

/** The motion of `route`, or undefined when it appears and disappears at once. */
export function routeMotion(route: Route): RouteMotion | undefined {
  switch (route.transition) {
    case "none":
      return undefined;
    case "default":
      return byKind[route.kind];
    case "slideFromLeft":
      return slide(-1, 0);
    case "slideFromRight":
      return slide(1, 0);
    case "slideFromTop":
      return slide(0, -1);
    case "slideFromBottom":
      return slide(0, 1);
  }
}

/** The barrier fades over its route's duration. */
export function barrierMotion(motion: RouteMotion): RouteMotion {
  return { keyframes: [{ opacity: 0 }, { opacity: 1 }], duration: motion.duration, easing: "linear" };
}

/**
 * Tracks the routes that are animating: entering (pushed, not yet covering what is below) and
 * exiting (popped, drawn until their exit animation ends). Results never wait for either.
 */
export class RouteMotionTracker implements RouteObserver {
  private snapshot: MotionSnapshot = { entering: new Set(), exiting: [] };
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly timed = new Set<number>();

  /** @param initialRoutes are on screen from the start and never animate in. */
  constructor(private readonly initialRoutes: ReadonlySet<Route>) {}

  get current(): MotionSnapshot {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  didPush(route: Route): void {
    this.enter(route);
  }

  didReplace(route: Route): void {
    this.enter(route);
  }

  didPop(route: Route): void {
    if (this.snapshot.entering.has(route.id)) {
      const entering = new Set(this.snapshot.entering);
      entering.delete(route.id);
      this.update({ entering });
    }
    const motion = routeMotion(route);
    if (!motion) return;
    this.update({ exiting: [...this.snapshot.exiting, route] });
    this.after(motion.duration, () =>
      this.update({ exiting: this.snapshot.exiting.filter((r) => r !== route) }),
    );
  }

  /** Ends every animation at once. */
  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.timed.clear();
    this.update({ entering: new Set(), exiting: [] });
  }

  /**
   * The route's layer has been drawn: its entrance, marked at the push, runs from now. (A screen
   * takes a moment to build; timed from the push, a slow one would come in without its motion.)
   */
  readonly drawn = (route: Route): void => {
    const motion = routeMotion(route);
    if (!motion || !this.snapshot.entering.has(route.id) || this.timed.has(route.id)) return;
    this.timed.add(route.id);
    this.after(motion.duration, () => {
      this.timed.delete(route.id);
      const entering = new Set(this.snapshot.entering);
      entering.delete(route.id);
      this.update({ entering });
    });
  };

  private enter(route: Route): void {
    const motion = routeMotion(route);
    if (!motion || this.initialRoutes.has(route)) return;
    this.update({ entering: new Set(this.snapshot.entering).add(route.id) });
  }

  private after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private update(change: Partial<MotionSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

export type MotionSnapshot = Readonly<{ entering: ReadonlySet<number>; exiting: readonly Route[] }>;
