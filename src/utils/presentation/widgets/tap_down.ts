import { type MouseEvent, type PointerEvent, useEffect, useRef } from "react";
import { followsPointer } from "../../../platform/responsive/quiet_root_events";

/** Where a touch-down landed, in viewport coordinates. */
export type TapDownDetails = Readonly<{ globalPosition: Readonly<{ x: number; y: number }> }>;

// A press becomes a touch-down once it has rested this long, or when it lifts sooner; one that
// moves further than the slop first (the start of a scroll) is no touch-down at all.
export const PRESS_TIMEOUT_MS = 100;
export const TOUCH_SLOP_PX = 18;

export type TapDownHandlers = Readonly<{
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: (e: PointerEvent) => void;
  onPointerCancel: () => void;
}>;

/**
 * The pointer handlers of a touch-down: `onTapDown` runs once per press, at the finger, unless
 * the press turns out to be a scroll (it moves, or the browser takes it over).
 */
export function useTapDown(
  onTapDown: ((details: TapDownDetails) => void) | undefined,
): TapDownHandlers | undefined {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> }>(undefined);
  const latest = useRef(onTapDown);
  latest.current = onTapDown;
  useEffect(() => () => clearTimeout(press.current?.timer), []);
  if (!onTapDown) return undefined;
  const drop = () => {
    clearTimeout(press.current?.timer);
    press.current = undefined;
  };
  const fire = () => {
    const at = press.current;
    drop();
    if (at) latest.current?.({ globalPosition: { x: at.x, y: at.y } });
  };
  return {
    ...followsPointer,
    onPointerDown: (e) => {
      drop();
      press.current = { x: e.clientX, y: e.clientY, timer: setTimeout(fire, PRESS_TIMEOUT_MS) };
    },
    onPointerMove: (e) => {
      const at = press.current;
      if (at && Math.hypot(e.clientX - at.x, e.clientY - at.y) > TOUCH_SLOP_PX) drop();
    },
    onPointerUp: () => fire(),
    onPointerCancel: drop,
  };
}

export type TapDownOrKeyHandlers = TapDownHandlers &
  Readonly<{ onClick: (e: MouseEvent<HTMLElement>) => void }>;

/**
 * A touch-down for a button that keys must reach too: a pointer press acts at the finger, and a
 * click without a pointer press (Enter or Space) acts at the middle of the button.
 */
export function useTapDownOrKey(onTapDown: (details: TapDownDetails) => void): TapDownOrKeyHandlers {
  const tapDown = useTapDown(onTapDown) as TapDownHandlers;
  return {
    ...tapDown,
    onClick: (e) => {
      if (e.detail !== 0) return;
      const r = e.currentTarget.getBoundingClientRect();
      onTapDown({ globalPosition: { x: r.left + r.width / 2, y: r.top + r.height / 2 } });
    },
  };
}
