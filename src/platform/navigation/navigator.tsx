import {
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  Suspense,
  startTransition,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { afterNextPaint } from "../frames/after_paint";
import { attachBrowserHistory } from "./browser_history";
import type { NavigatorKey } from "./navigator_key";
import { NavigatorState, type RouteObserver } from "./navigator_state";
import type { Route } from "./route";
import { NavigatorContext, RouteContext } from "./route_context";
import { useRouteFocus } from "./route_focus";
import {
  barrierMotion,
  type MotionSnapshot,
  type RouteMotion,
  RouteMotionTracker,
  routeMotion,
} from "./route_motion";
import { dropCaretIn } from "./route_selection";
import { useTrueAfterPaint } from "./use_true_after_paint";

export type NavigatorProps = Readonly<{
  /** Receives the navigator's state while it is mounted. */
  navigatorKey?: NavigatorKey;
  /** Observers of the stack; a new list replaces the old one without touching the stack. */
  observers?: readonly RouteObserver[];
}> &
  (
    | { initialRoute: Route; initialRoutes?: never }
    | { initialRoutes: readonly Route[]; initialRoute?: never }
  );

/**
 * A stack of routes drawn on top of each other. Covered routes stay mounted (they keep their state)
 * but hidden; from the topmost opaque route up everything is drawn, so sheets, dialogs and overlays
 * show what lies below. The browser's Back button acts as the back action.
 *
 * The initial routes are read once, at mount; later changes of them are ignored. A change of the
 * stack is drawn in a transition: the frame that answers the tap that pushed a screen is drawn
 * before the screen is built, and the screen shows, and starts its entrance, once it is.
 */
export function Navigator({ navigatorKey, observers, ...initial }: NavigatorProps) {
  const [{ state, motion, initialIds }] = useState(() => {
    const routes = initial.initialRoute ? [initial.initialRoute] : (initial.initialRoutes ?? []);
    const state = new NavigatorState(routes);
    // Attached before anything can push, so the first push already animates.
    const motion = new RouteMotionTracker(new Set(routes));
    state.addObserver(motion);
    return { state, motion, initialIds: new Set(routes.map((r) => r.id)) };
  });
  const { routes, entering, exiting } = useStackInTransition(state, motion);

  useLayoutEffect(() => {
    for (const observer of observers ?? []) state.addObserver(observer);
    return () => {
      for (const observer of observers ?? []) state.removeObserver(observer);
    };
  }, [state, observers]);

  useLayoutEffect(() => {
    state.announceInitialRoutes();
    navigatorKey?.attach(state);
    const detachHistory = attachBrowserHistory(state);
    return () => {
      detachHistory();
      navigatorKey?.detach(state);
      motion.stop();
    };
  }, [state, motion, navigatorKey]);

  // A page still entering does not hide what it slides over, but that is out of reach already.
  const shownFrom = findLastIndex(routes, (r) => r.opaque && !entering.has(r.id));
  const coveredFrom = findLastIndex(routes, (r) => r.opaque);
  const modalFrom = findLastIndex(routes, (r) => r.barrierColor !== undefined);
  // Ids follow stack order, so a leaving route sorts back to where it stood.
  const leavingNow = new Set(exiting);
  const layers = [
    ...routes.map((route, i) => ({
      route,
      hidden: i < shownFrom,
      inert: i < modalFrom || i < coveredFrom,
      barred: i < modalFrom,
      leaving: false,
      current: i === routes.length - 1,
    })),
    ...exiting.map((route) => ({
      route,
      hidden: false,
      inert: true,
      barred: false,
      leaving: true,
      current: false,
    })),
  ]
    // A route popped while the stack's change is still being drawn is drawn once, as leaving.
    .filter((layer) => layer.leaving || !leavingNow.has(layer.route))
    .sort((a, b) => a.route.id - b.route.id);

  return (
    <NavigatorContext value={state}>
      <div data-navigator="" style={stackStyle}>
        {layers.map((layer) => (
          <RouteLayer
            key={layer.route.id}
            {...layer}
            animateIn={entering.has(layer.route.id)}
            initial={initialIds.has(layer.route.id)}
            onDrawn={motion.drawn}
          />
        ))}
      </div>
    </NavigatorContext>
  );
}

type Stack = Readonly<{ routes: readonly Route[] } & MotionSnapshot>;

/** The stack and its motion as drawn: each change of either is drawn in a transition. */
function useStackInTransition(state: NavigatorState, motion: RouteMotionTracker): Stack {
  const read = (): Stack => ({ routes: state.routes, ...motion.current });
  const [stack, setStack] = useState(read);
  useLayoutEffect(() => {
    const update = () =>
      startTransition(() =>
        setStack((drawn) =>
          drawn.routes === state.routes &&
          drawn.entering === motion.current.entering &&
          drawn.exiting === motion.current.exiting
            ? drawn
            : { routes: state.routes, ...motion.current },
        ),
      );
    const stopRoutes = state.subscribe(update);
    const stopMotion = motion.subscribe(update);
    // A change between the first draw and now.
    update();
    return () => {
      stopRoutes();
      stopMotion();
    };
  }, [state, motion]);
  return stack;
}

type RouteLayerProps = Readonly<{
  route: Route;
  hidden: boolean;
  inert: boolean;
  /** Under a route with a barrier: out of reach at once. */
  barred: boolean;
  leaving: boolean;
  animateIn: boolean;
  current: boolean;
  initial: boolean;
  onDrawn: (route: Route) => void;
}>;

function RouteLayer({
  route,
  hidden,
  inert,
  barred,
  leaving,
  animateIn,
  current,
  initial,
  onDrawn,
}: RouteLayerProps) {
  // Built once: the content keeps the arguments it was pushed with.
  const [content] = useState(() => route.builder() as ReactNode);
  const layerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const [enters] = useState(animateIn);
  const isPage = route.kind === "page";
  useRouteFocus(contentRef, { isPage, current, inert, initial });
  // Making a shown page inert restyles every element in it: a page just covered by another page
  // becomes inert once the frame that starts the cover is drawn, not in it. Hidden from assistive
  // technology at once; under a barrier (a loading cover, a sheet) out of reach at once.
  const outOfReach = useTrueAfterPaint(inert && !hidden && !leaving) || hidden || leaving || barred;

  useLayoutEffect(() => onDrawn(route), [route, onDrawn]);
  // A page out of sight or going keeps no caret. Looked for once the frame is drawn: a read of the
  // selection lays out the page first when it has changed.
  useLayoutEffect(() => {
    if (!hidden && !leaving) return;
    return afterNextPaint(() => dropCaretIn(layerRef.current));
  }, [hidden, leaving]);
  useLayoutEffect(() => {
    const motion = routeMotion(route);
    if (!motion || !(enters || leaving)) return;
    const direction = leaving ? "reverse" : "normal";
    play(contentRef.current, motion, direction);
    play(barrierRef.current, barrierMotion(motion), direction);
  }, [route, enters, leaving]);

  // WARNING: the click a browser sends after a touch lifts is aimed anew, at what lies under the
  // finger then: a route opened by that touch (a tip on touch-down) would get it on its own barrier
  // and close at once. A pointer's click closes the route only when its press began on the barrier.
  const pressedBarrier = useRef(false);
  const onBarrierTap = (e: ReactMouseEvent) => {
    if (e.detail > 0 && !pressedBarrier.current) return;
    if (route.barrierDismissible && route.isCurrent) route.navigator?.maybePop();
  };

  return (
    <div
      ref={layerRef}
      data-route={route.id}
      data-route-name={route.settings.name}
      hidden={hidden}
      inert={outOfReach}
      aria-hidden={inert || hidden || undefined}
      style={{ ...layerStyle[route.kind], ...layer, ...(hidden && { display: "none" }) }}
    >
      {route.barrierColor !== undefined && (
        // Hidden from assistive technology: a pointer target only; keyboards use the back action.
        <div
          aria-hidden
          ref={barrierRef}
          data-barrier=""
          data-follows-pointer=""
          onPointerDown={() => {
            pressedBarrier.current = true;
          }}
          onClick={onBarrierTap}
          style={{ ...fill, pointerEvents: "auto", background: route.barrierColor }}
        />
      )}
      <div ref={contentRef} tabIndex={isPage ? -1 : undefined} style={contentStyle[route.kind]}>
        <RouteContext value={route}>
          <Suspense fallback={null}>
            {route.kind === "overlay" ? <div style={passThroughContent}>{content}</div> : content}
          </Suspense>
        </RouteContext>
      </div>
      {inert && !outOfReach && (
        // Until the page is inert, a pane over it takes its taps: a second tap as the cover starts does nothing.
        <div aria-hidden data-cover-pane="" style={coverPane} />
      )}
    </div>
  );
}

function play(element: HTMLElement | null, motion: RouteMotion, direction: PlaybackDirection) {
  // Purely cosmetic; environments without Web Animations just skip it.
  if (typeof element?.animate !== "function") return;
  element.animate(motion.keyframes, {
    duration: motion.duration,
    easing: motion.easing,
    direction,
    fill: direction === "reverse" ? "forwards" : "none",
  });
}

function findLastIndex<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return 0;
}

const fill: CSSProperties = { position: "absolute", inset: 0 };
// Lays no box of its own, so only the overlay's own content catches taps.
// Each route paints as one layer, so what a screen raises inside itself (a tab bar) stays under the routes above.
const layer: CSSProperties = { isolation: "isolate" };
const passThroughContent: CSSProperties = { display: "contents", pointerEvents: "auto" };
const stackStyle: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  overflow: "hidden",
  isolation: "isolate",
};

const coverPane: CSSProperties = { ...fill, zIndex: 2147483647, pointerEvents: "auto" };

const layerStyle: Record<Route["kind"], CSSProperties> = {
  page: fill,
  sheet: { ...fill, display: "flex", flexDirection: "column", justifyContent: "flex-end" },
  dialog: { ...fill, display: "flex", alignItems: "center", justifyContent: "center" },
  // Without a barrier, taps outside the overlay's own content reach the route below.
  overlay: { ...fill, pointerEvents: "none" },
};

const contentStyle: Record<Route["kind"], CSSProperties> = {
  // A page takes the focus itself only until its heading is drawn; it shows no ring for it.
  page: { ...fill, outline: "none" },
  sheet: { position: "relative", width: "100%", maxHeight: "100%" },
  dialog: { position: "relative", maxWidth: "100%", maxHeight: "100%" },
  overlay: { ...fill, pointerEvents: "none" },
};
