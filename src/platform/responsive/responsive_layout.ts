/**
 * The responsive layout layer: named breakpoints by screen width, each either resizing the layout to
 * the screen or laying it out at the breakpoint's own width and scaling it as a whole, with a scale
 * factor. The layout works in logical pixels: on a screen of width W the layout is `width` wide and
 * drawn `scale` times larger.
 */
export type Breakpoint = Readonly<{
  /** The narrowest screen width, in CSS pixels, the breakpoint applies from. */
  start: number;
  name: string;
  /** Laid out at `start / scaleFactor` and scaled to the screen, rather than resized to it. */
  autoScale: boolean;
  scaleFactor: number;
}>;

export const resizeFrom = (start: number, name: string, scaleFactor = 1): Breakpoint => ({
  start,
  name,
  autoScale: false,
  scaleFactor,
});

export const autoScaleFrom = (start: number, name: string, scaleFactor = 1): Breakpoint => ({
  start,
  name,
  autoScale: true,
  scaleFactor,
});

export type ResponsiveFrame = Readonly<{
  /** The breakpoint in force; undefined when none is configured. */
  breakpoint: Breakpoint | undefined;
  /** The layout's size in logical pixels. */
  width: number;
  height: number;
  /** How much larger than its logical size the layout is drawn. */
  scale: number;
}>;

/**
 * The frame for a screen of `width` x `height` CSS pixels: the widest breakpoint that starts at or
 * below the width, or, on a screen narrower than all of them, the first one (which then resizes).
 */
export function responsiveFrame(
  breakpoints: readonly Breakpoint[],
  screen: Readonly<{ width: number; height: number }>,
): ResponsiveFrame {
  const sorted = [...breakpoints].sort((a, b) => a.start - b.start);
  const below = sorted.filter((b) => b.start <= screen.width);
  const breakpoint = below.at(-1) ?? sorted[0];
  if (!breakpoint || screen.width <= 0) return { breakpoint, ...screen, scale: 1 };
  const belowFirst = below.length === 0;
  const width =
    breakpoint.autoScale && !belowFirst
      ? breakpoint.start / breakpoint.scaleFactor
      : screen.width / (belowFirst ? 1 : breakpoint.scaleFactor);
  const scale = screen.width / width;
  return { breakpoint, width, height: screen.height / scale, scale };
}

let configured: readonly Breakpoint[] = [];
let snapshot: ResponsiveFrame = { breakpoint: undefined, width: 0, height: 0, scale: 1 };

// WARNING: reading the window's size lays the page out when it changed since the last frame; it is
// read once, then again only when the window says it was resized, never while a screen is built.
let measured: Readonly<{ width: number; height: number }> | undefined;
const measure = () => {
  measured = { width: window.innerWidth, height: window.innerHeight };
};
// One listener on the window for every subscriber: it reads the new size first, then tells each.
const subscribers = new Set<() => void>();
const onResize = () => {
  measure();
  for (const onChange of [...subscribers]) onChange();
};
if (typeof window !== "undefined") window.addEventListener("resize", onResize, { passive: true });

const viewport = () => {
  if (typeof window === "undefined") return { width: 0, height: 0 };
  if (!measured) measure();
  return measured ?? { width: 0, height: 0 };
};

/** The app's breakpoints, set once by the root before it draws; without them the layout is the screen. */
export function configureBreakpoints(breakpoints: readonly Breakpoint[]): void {
  configured = breakpoints;
}

/** The frame for the window now; the same object while nothing changed. */
export function currentFrame(): ResponsiveFrame {
  const next = responsiveFrame(configured, viewport());
  const same =
    next.breakpoint === snapshot.breakpoint &&
    next.width === snapshot.width &&
    next.height === snapshot.height &&
    next.scale === snapshot.scale;
  if (!same) snapshot = next;
  return snapshot;
}

/** Calls `onChange` when the window is resized; returns the unsubscription. */
export function subscribeToFrame(onChange: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  subscribers.add(onChange);
  return () => {
    subscribers.delete(onChange);
  };
}
