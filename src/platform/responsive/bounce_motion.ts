// How a list gives way past its end and springs back: which list bounces, how far, and along what
// curve, apart from the events that drive it.

export type Axis = "x" | "y";

/** What the bouncing needs of one scroll container on the gesture's axis, innermost first. */
export type ScrollState = Readonly<{ canScrollBack: boolean; canScrollForward: boolean }>;

/** How far the lists under a finger can still scroll in all, back and forward on its axis, in px. */
export type Room = Readonly<{ back: number; forward: number }>;

// A finger scrolls a list as far as it moves, or less at the start of a stroke; this much to spare.
export const ROOM_SPARE_PX = 4;

/**
 * Whether a finger that went down at `from` (its place on the axis, `screen` px long) and is now at
 * `at`, over lists with `room`, may pull one past its end before it lifts: a list scrolls at most as
 * far as the finger moves, and the finger moves no further than the screen's edge, so the lists have
 * no more room forward (the finger moving up or left) than it is from the screen's start, or back
 * than from its end. The room was read at some moment between the two places (a busy page's scroll
 * offsets lag the finger, a page heard late has them moved already), so the finger is taken at the
 * one of them that leaves it the most way.
 */
export function mayReachAnEnd(room: Room, from: number, at: number, screen: number): boolean {
  const ahead = Math.max(0, from, at);
  const behind = Math.max(0, screen - Math.min(from, at));
  return room.forward <= ahead + ROOM_SPARE_PX || room.back <= behind + ROOM_SPARE_PX;
}

/** The lists' room as last read, and the finger's places between which the read may tell them. */
export type ReadRoom = Room & Readonly<{ from: number; at: number }>;

/**
 * How much room the lists have left, of what was `read`, for a finger now at `position` whose
 * stroke so far goes forward (`forward`: up or left) or back. The read is taken at whichever of its
 * places leaves the lists the least room: a list found at its end late pulls late.
 */
export function roomLeft(read: ReadRoom, position: number, forward: boolean): number {
  return forward
    ? read.forward - (Math.max(read.from, read.at) - position)
    : read.back + (Math.min(read.from, read.at) - position);
}

/** The index of the container that bounces for a move of `delta` (> 0 forward), or -1 for none. */
export function bounceTarget(chain: readonly ScrollState[], delta: number): number {
  if (delta === 0 || chain.length === 0) return -1;
  const forward = delta > 0;
  // Some container can still take the move: the browser scrolls it.
  if (chain.some((s) => (forward ? s.canScrollForward : s.canScrollBack))) return -1;
  return 0;
}

/** How far a list gives way for a pull of `pull` pixels past its end: ever less, never past a third. */
export function rubberBand(pull: number, extent: number): number {
  const d = Math.max(1, extent);
  const given = (1 - 1 / ((Math.abs(pull) * 0.55) / d + 1)) * d;
  return Math.sign(pull) * Math.min(given, d / 3);
}

export const SPRING_BACK_MS = 350;
const SPRING_BACK_CURVE = [0.2, 0.8, 0.2, 1] as const;
export const springBack = `cubic-bezier(${SPRING_BACK_CURVE.join(", ")})`;

// The curve's time t for a share x of the way solved in closed form: its x(t) = A t^3 + B t^2 + C t
// has a single real root, so a spring-back's frame does a few sums where a search by halving left a
// few hundred numbers of garbage a frame. Shifted by B / 3A, x(t) - x reads u^3 + P u + Q.
const [X1, Y1, X2, Y2] = SPRING_BACK_CURVE;
const A = 1 + 3 * X1 - 3 * X2;
const B = 3 * X2 - 6 * X1;
const C = 3 * X1;
const SHIFT = B / (3 * A);
const P = (3 * A * C - B * B) / (3 * A * A);
const Q0 = (2 * B ** 3 - 9 * A * B * C) / (27 * A ** 3);

/** The share of its way a spring-back has covered at `share` of its time (the curve above). */
export function springBackShare(share: number): number {
  const x = Math.min(Math.max(share, 0), 1);
  const q = Q0 - x / A;
  const root = Math.sqrt((q * q) / 4 + P ** 3 / 27);
  // Rounding may leave the root a hair outside the curve's ends.
  const t = Math.min(Math.max(Math.cbrt(-q / 2 + root) + Math.cbrt(-q / 2 - root) - SHIFT, 0), 1);
  return 3 * Y1 * t * (1 - t) ** 2 + 3 * Y2 * t * t * (1 - t) + t ** 3;
}

/**
 * `base` (a computed transform, "none" for none) moved by `offset` on `axis`. A 3D translation, so
 * the list moves on its own compositor layer and the page around it is not painted again each frame.
 */
export function shifted(base: string, axis: Axis, offset: number): string {
  const move = axis === "y" ? `translate3d(0, ${offset}px, 0)` : `translate3d(${offset}px, 0, 0)`;
  return base === "none" || base === "" ? move : `${base} ${move}`;
}
