import { useSyncExternalStore } from "react";

/** The app is drawn in a portrait frame at most this wide (global.css `.app-frame`). */
export const FRAME_MAX_WIDTH = 480;

export type ScreenSize = Readonly<{ width: number; height: number }>;

const none: ScreenSize = { width: 0, height: 0 };
let snapshot: ScreenSize | undefined;
const listeners = new Set<() => void>();

// WARNING: reading the viewport's size lays the page out when it has changed since the last frame;
// it is read once, then again only when the viewport says it was resized, never while a screen is
// being built.
function measure(): ScreenSize {
  const width = Math.min(window.innerWidth, FRAME_MAX_WIDTH);
  const height = window.innerHeight;
  if (!snapshot || width !== snapshot.width || height !== snapshot.height) snapshot = { width, height };
  return snapshot;
}

function onResize(): void {
  const before = snapshot;
  if (measure() !== before) for (const listener of listeners) listener();
}

if (typeof window !== "undefined") window.addEventListener("resize", onResize);

/** The phone screen the app draws on: the frame's width and the viewport's height, in CSS pixels. */
export function screenSize(): ScreenSize {
  if (typeof window === "undefined") return none;
  return snapshot ?? measure();
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** {@link screenSize}, re-rendering when the viewport changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, screenSize);
}
