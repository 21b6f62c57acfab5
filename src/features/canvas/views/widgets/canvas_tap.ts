import type { MouseEvent, PointerEvent } from "react";
import { useRef } from "react";
import { followsPointer } from "../../../../platform/responsive/quiet_root_events";

// Within this a finger that moved between down and up still taps.
const SLOP = 18;

export type CanvasTapHandlers = Readonly<{
  onPointerDown: (e: PointerEvent) => void;
  onPointerUp: (e: PointerEvent) => void;
  onPointerCancel: () => void;
  onClick: (e: MouseEvent) => void;
}>;

// The finger whose lift a control acted on: its touch's end is cancelled, and with it the click.
// React's root does not hear touches (they come with every tap), so the page listens for them here.
let actedOn: number | undefined;
let listening = false;

function cancelActedTouchEnd(): void {
  if (listening) return;
  listening = true;
  addEventListener(
    "touchend",
    (e) => {
      if (actedOn === undefined) return;
      actedOn = undefined;
      e.preventDefault();
    },
    { passive: false },
  );
  // A new press forgets a lift whose touch never ended here.
  addEventListener("pointerdown", () => (actedOn = undefined), { capture: true, passive: true });
}

/**
 * A control of the canvas acts when a finger lifts off it, not on the click that follows: the
 * browser drops the click of a tap made just after a stroke on the drawing surface (which takes
 * every touch for itself), so an undo right after a stroke would do nothing. The tap's own click is
 * then cancelled (its touch's end is), so it neither acts a second time nor lands on what the tap
 * opened. A mouse and the keys act on the click.
 */
export function useCanvasTap(action: (() => void) | undefined): CanvasTapHandlers {
  const down = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  return {
    ...followsPointer,
    onPointerDown: (e) => {
      down.current = e.pointerType === "mouse" ? undefined : { id: e.pointerId, x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e) => {
      const d = down.current;
      down.current = undefined;
      if (!d || d.id !== e.pointerId || Math.hypot(e.clientX - d.x, e.clientY - d.y) > SLOP) return;
      if (e.pointerType === "touch") {
        cancelActedTouchEnd();
        actedOn = e.pointerId;
      }
      action?.();
    },
    onPointerCancel: () => {
      down.current = undefined;
    },
    onClick: () => action?.(),
  };
}
