import { type MouseEvent, type PointerEvent, type TouchEvent, useRef } from "react";

// Within this a finger that moved between down and up still taps.
const SLOP = 18;

export type CanvasTapHandlers = Readonly<{
  onPointerDown: (e: PointerEvent) => void;
  onPointerUp: (e: PointerEvent) => void;
  onPointerCancel: () => void;
  onTouchEnd: (e: TouchEvent) => void;
  onClick: (e: MouseEvent) => void;
}>;

/**
 * A control of the canvas acts when a finger lifts off it, not on the click that follows: the
 * browser drops the click of a tap made just after a stroke on the drawing surface (which takes
 * every touch for itself), so an undo right after a stroke would do nothing. The tap's own click is
 * then cancelled, so it cannot land on what the tap opened. A mouse and the keys act on the click.
 */
export function useCanvasTap(action: (() => void) | undefined): CanvasTapHandlers {
  const down = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  const tapped = useRef(false);
  return {
    onPointerDown: (e) => {
      tapped.current = false;
      down.current = e.pointerType === "mouse" ? undefined : { id: e.pointerId, x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e) => {
      const d = down.current;
      down.current = undefined;
      if (!d || d.id !== e.pointerId || Math.hypot(e.clientX - d.x, e.clientY - d.y) > SLOP) return;
      tapped.current = true;
      action?.();
    },
    onPointerCancel: () => {
      down.current = undefined;
    },
    // The touch's end comes after its pointer's: cancelling it cancels the click that would follow.
    onTouchEnd: (e) => {
      if (!tapped.current) return;
      tapped.current = false;
      e.preventDefault();
    },
    onClick: () => action?.(),
  };
}
