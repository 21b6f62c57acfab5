/**
 * The app's scroll behaviour: a list pulled or wheeled past its end gives way a little and springs
 * back, as on a phone. Only the list the gesture cannot scroll any further bounces; while a list
 * around it can still scroll that way, the browser scrolls that one as usual.
 */

import {
  type Axis,
  bounceTarget,
  type ReadRoom,
  ROOM_SPARE_PX,
  type Room,
  roomLeft,
  rubberBand,
  type ScrollState,
  SPRING_BACK_MS,
  shifted,
  springBack,
  springBackShare,
} from "./bounce_motion";
import { chainMayReach, ownsTouches, roomOf, scrollersOf, total } from "./scrollers";

const WHEEL_PULL_LIMIT = 32;
const WHEEL_GESTURE_MS = 200;

const stateFrom = ({ back, forward }: Room): ScrollState => ({
  canScrollBack: back > 0.5,
  canScrollForward: forward > 0.5,
});

const passive = { passive: true, capture: true } as const;

// Looked up in place: a finger's every move comes through here, and a copy of the list is garbage.
function touchOf(touches: TouchList, id: number): Touch | undefined {
  for (let i = 0; i < touches.length; i++) {
    const t = touches[i];
    if (t?.identifier === id) return t;
  }
  return undefined;
}

/**
 * Makes every list inside `root` bounce at its ends: wheels and trackpads nudge it and let it spring
 * back, a finger pulls it with a growing resistance and it springs back on release. Returns the
 * uninstall. Does nothing for a user who asks for reduced motion.
 */
export function installBouncingScroll(root: HTMLElement): () => void {
  if (typeof window === "undefined" || typeof root.animate !== "function") return () => {};
  const reduced = window.matchMedia?.("(prefers-reduced-motion: reduce)");
  const bouncing = new WeakSet<HTMLElement>();

  // A wheel's nudge: out to `peak` and back, run by the compositor (no finger is on the list).
  const bounce = (el: HTMLElement, axis: Axis, base: string, peak: number) => {
    const frames = [
      { transform: shifted(base, axis, 0) },
      { transform: shifted(base, axis, peak), offset: 0.3 },
      { transform: shifted(base, axis, 0) },
    ];
    bouncing.add(el);
    const animation = el.animate(frames, { duration: SPRING_BACK_MS, easing: springBack });
    animation.onfinish = animation.oncancel = () => bouncing.delete(el);
  };

  // A list a finger let go of springs back frame by frame from where it was pulled to. A transform
  // animation run by the compositor would draw the whole list unclipped while it runs: every item
  // of it painted again in the frame the finger lifts, and again as it ends.
  const springing = new Map<HTMLElement, () => void>();
  const springBackFrom = (el: HTMLElement, axis: Axis, base: string, inline: string, from: number) => {
    bouncing.add(el);
    const started = performance.now();
    let frame = 0;
    const done = () => {
      cancelAnimationFrame(frame);
      el.style.transform = inline;
      bouncing.delete(el);
      springing.delete(el);
    };
    const step = (now: number) => {
      const share = Math.max(0, now - started) / SPRING_BACK_MS;
      if (share >= 1) return done();
      el.style.transform = shifted(base, axis, from * (1 - springBackShare(share)));
      frame = requestAnimationFrame(step);
    };
    springing.set(el, done);
    frame = requestAnimationFrame(step);
  };

  // The lists under a wheel gesture are looked up once for the gesture, not on every event of it.
  let wheelGesture: { target: EventTarget | null; axis: Axis; chain: HTMLElement[]; at: number } | undefined;
  const onWheel = (e: WheelEvent) => {
    if (reduced?.matches || e.ctrlKey) return;
    const axis: Axis = Math.abs(e.deltaY) >= Math.abs(e.deltaX) ? "y" : "x";
    const delta = axis === "y" ? e.deltaY : e.deltaX;
    const g = wheelGesture;
    const same = g && g.target === e.target && g.axis === axis && e.timeStamp - g.at < WHEEL_GESTURE_MS;
    const chain = same ? g.chain : scrollersOf(e.target, root, axis);
    wheelGesture = { target: e.target, axis, chain, at: e.timeStamp };
    const index = bounceTarget(
      chain.map((el) => stateFrom(roomOf(el, axis))),
      delta,
    );
    const el = chain[index];
    if (!el || bouncing.has(el)) return;
    const extent = axis === "y" ? el.clientHeight : el.clientWidth;
    const peak = -Math.sign(delta) * Math.min(WHEEL_PULL_LIMIT, Math.abs(rubberBand(delta, extent)));
    bounce(el, axis, getComputedStyle(el).transform, peak);
  };

  type Pull = {
    id: number;
    x: number;
    y: number;
    axis?: Axis;
    target: EventTarget | null;
    /** The lists under the finger on the gesture's axis, looked up at its first move. */
    chain?: HTMLElement[];
    /** Their room in all, back and forward, when last read, and where the finger was then. */
    room?: ReadRoom;
    extent?: number;
    el?: HTMLElement;
    edge?: number;
    offset: number;
    /** The list's own transform: computed (what the pull moves) and inline (given back on release). */
    base?: string;
    inline?: string;
  };
  let pull: Pull | undefined;
  // A stroke that may pull a list past its end is followed, with its lift, on the element it went down
  // on: a touch's events keep going to it, even taken out of the page (a placeholder its row replaced).
  let following: EventTarget | undefined;
  const follow = (on: EventTarget | undefined) => {
    if (on === following) return;
    if (following) listen(following, "removeEventListener");
    following = on;
    if (on) listen(on, "addEventListener");
  };
  const listen = (on: EventTarget, how: "addEventListener" | "removeEventListener") => {
    on[how]("touchmove", onTouchMove as EventListener, passive);
    on[how]("touchend", release, passive);
    on[how]("touchcancel", release, passive);
  };
  const release = () => {
    follow(undefined);
    const p = pull;
    pull = undefined;
    if (!p?.el || !p.axis) return;
    if (p.offset === 0) p.el.style.transform = p.inline ?? "";
    else springBackFrom(p.el, p.axis, p.base ?? "none", p.inline ?? "", p.offset);
  };
  const onTouchStart = (e: TouchEvent) => {
    release();
    const t = e.touches[0];
    // All a tap needs: it never moves, and its lift is not heard (the next touch replaces this).
    if (e.touches.length === 1 && t) {
      pull = { id: t.identifier, x: t.clientX, y: t.clientY, target: e.target, offset: 0 };
      hearFirstMove(true);
    }
  };
  // Its first move comes as the pointer's (or its cancel, as a list starts to scroll) before the
  // touch's. Only that one is heard: a drag's later moves run nothing here.
  const onFirstMove = (e: PointerEvent) => {
    if (e.pointerType !== "touch") return;
    hearFirstMove(false);
    const p = pull;
    if (!p || following) return;
    if (reduced?.matches || ownsTouches(p.target)) {
      pull = undefined;
      return;
    }
    const on = p.target ?? root;
    // A move tells where the finger went, so a stroke that cannot pull a list is dropped here and
    // its touch is never followed; a cancel tells no place, and the touch's first move judges.
    if (e.type === "pointermove" && !judge(p, e.clientX, e.clientY)) pull = undefined;
    else follow(on);
  };
  /**
   * Notes the stroke's axis, from its first move to (`x`, `y`), and the lists under the finger on
   * it; answers the axis, or undefined when the stroke cannot pull one of them past its end.
   */
  const judge = (p: Pull, x: number, y: number): Axis | undefined => {
    const axis: Axis = Math.abs(y - p.y) >= Math.abs(x - p.x) ? "y" : "x";
    // Taken out of the page since it went down: the lists are those now under the finger.
    const gone = p.target instanceof Node && !p.target.isConnected;
    const under = gone ? (document.elementFromPoint?.(x, y) ?? null) : p.target;
    p.target = null;
    const chain = scrollersOf(under, root, axis);
    // A list far from its ends inside a page view at its first page: a stroke along the list cannot
    // reach an end; its other moves run nothing here.
    if (!chainMayReach(chain, axis, axis === "y" ? p.y : p.x, axis === "y" ? y : x)) return undefined;
    p.axis = axis;
    p.chain = chain;
    return axis;
  };
  const onTouchMove = (e: TouchEvent) => {
    const p = pull;
    const t = p && touchOf(e.touches, p.id);
    if (!p || !t) return;
    const axis = p.axis ?? judge(p, t.clientX, t.clientY);
    if (!axis) {
      pull = undefined;
      follow(undefined);
      return;
    }
    const dx = t.clientX - p.x;
    const dy = t.clientY - p.y;
    // A finger moving down (positive) scrolls back.
    const move = axis === "y" ? -dy : -dx;
    const position = axis === "y" ? t.clientY : t.clientX;
    if (!p.el) {
      const chain = p.chain ?? [];
      // While the lists have more room than the finger has moved since the read, they cannot be at
      // their end, and their geometry (a forced layout) is not read again.
      if (p.room && roomLeft(p.room, position, move > 0) > ROOM_SPARE_PX) return;
      const rooms = chain.map((c) => roomOf(c, axis));
      // The first read may still tell the lists as they stood when the finger went down.
      const from = p.room ? position : axis === "y" ? p.y : p.x;
      p.room = { ...total(rooms), from, at: position };
      const el = chain[bounceTarget(rooms.map(stateFrom), move)];
      // While it springs back its transform is the spring's: it takes no new pull yet.
      if (!el || bouncing.has(el)) return;
      p.el = el;
      p.edge = position;
      p.base = getComputedStyle(el).transform;
      p.inline = el.style.transform;
      p.extent = axis === "y" ? el.clientHeight : el.clientWidth;
    }
    const extent = p.extent ?? 0;
    const past = position - (p.edge ?? position);
    // Pulled back inside the list: it lies still again.
    p.offset = Math.sign(past) === Math.sign(-move) ? rubberBand(past, extent) : 0;
    p.el.style.transform = p.offset === 0 ? (p.inline ?? "") : shifted(p.base ?? "none", axis, p.offset);
  };

  let hearing = false;
  function hearFirstMove(on: boolean) {
    if (hearing === on) return;
    hearing = on;
    for (const type of ["pointermove", "pointercancel"] as const)
      root[on ? "addEventListener" : "removeEventListener"](type, onFirstMove as EventListener, passive);
  }

  root.addEventListener("wheel", onWheel, passive);
  root.addEventListener("touchstart", onTouchStart, passive);
  return () => {
    release();
    hearFirstMove(false);
    for (const done of [...springing.values()]) done();
    root.removeEventListener("wheel", onWheel, passive);
    root.removeEventListener("touchstart", onTouchStart, passive);
  };
}
