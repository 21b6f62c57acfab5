import { useSyncExternalStore } from "react";

/** The app is drawn in a portrait frame at most this wide (global.css `.app-frame`). */
export const FRAME_MAX_WIDTH = 480;

export type ScreenSize = Readonly<{ width: number; height: number }>;

let snapshot: ScreenSize = { width: 0, height: 0 };

/** The phone screen the app draws on: the frame's width and the viewport's height, in CSS pixels. */
export function screenSize(): ScreenSize {
  if (typeof window === "undefined") return snapshot;
  const width = Math.min(window.innerWidth, FRAME_MAX_WIDTH);
  const height = window.innerHeight;
  if (width !== snapshot.width || height !== snapshot.height) snapshot = { width, height };
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** {@link screenSize}, re-rendering when the viewport changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, screenSize);
}
