import { type PointerEvent, useCallback, useEffect, useRef } from "react";
import { followsPointer } from "../../../platform/responsive/quiet_root_events";

/** How long a finger must rest before a press counts as long, and how far it may wander meanwhile. */
export const LONG_PRESS_MS = 500;
export const LONG_PRESS_SLOP = 18;

export type LongPressHandlers = Readonly<{
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
}>;

/**
 * Pointer handlers that call `onStart` once a press has rested `LONG_PRESS_MS` and `onEnd` when that
 * press lifts. A shorter press, or one that moves away, is left to whatever lies below.
 */
export function useLongPress(onStart: () => void, onEnd: () => void): LongPressHandlers {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout>; long: boolean }>(
    undefined,
  );
  const callbacks = useRef({ onStart, onEnd });
  callbacks.current = { onStart, onEnd };

  const clear = useCallback(() => {
    const p = press.current;
    press.current = undefined;
    if (!p) return;
    clearTimeout(p.timer);
    if (p.long) callbacks.current.onEnd();
  }, []);

  useEffect(() => () => clearTimeout(press.current?.timer), []);

  return {
    ...followsPointer,
    onPointerDown: (e) => {
      clear();
      const p = {
        x: e.clientX,
        y: e.clientY,
        long: false,
        timer: setTimeout(() => {
          p.long = true;
          callbacks.current.onStart();
        }, LONG_PRESS_MS),
      };
      press.current = p;
    },
    onPointerMove: (e) => {
      const p = press.current;
      if (!p || p.long) return;
      if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > LONG_PRESS_SLOP) {
        clearTimeout(p.timer);
        press.current = undefined;
      }
    },
    onPointerUp: clear,
    onPointerCancel: clear,
  };
}
