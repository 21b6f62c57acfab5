import { useSyncExternalStore } from "react";
import {
  currentFrame,
  type ResponsiveFrame,
  subscribeToFrame,
} from "../../../platform/responsive/responsive_layout";

export type ScreenSize = Readonly<{ width: number; height: number }>;

let snapshot: ScreenSize = { width: 0, height: 0 };

/** The screen the app draws on, in the logical pixels of the responsive layout. */
export function screenSize(): ScreenSize {
  const { width, height } = currentFrame();
  if (width !== snapshot.width || height !== snapshot.height) snapshot = { width, height };
  return snapshot;
}

/** {@link screenSize}, re-rendering when the viewport changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeToFrame, screenSize, screenSize);
}

/** The responsive layout's frame (breakpoint, logical size, scale), re-rendering when it changes. */
export function useResponsiveFrame(): ResponsiveFrame {
  return useSyncExternalStore(subscribeToFrame, currentFrame, currentFrame);
}
