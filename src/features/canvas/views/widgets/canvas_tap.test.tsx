/*
 * Checks that a control built on `useCanvasTap` acts exactly once per tap, whether by finger or by
 * mouse. The pointer, touch and click events that a browser would send in a row are fired one by
 * one, so what each of them causes can be told apart.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { withoutRootScrollListeners } from "../../../../platform/responsive/quiet_root_events";
import { useCanvasTap } from "./canvas_tap";

function Control({ action }: Readonly<{ action: () => void }>) {
  return (
    <button type="button" {...useCanvasTap(action)}>
      Undo
    </button>
  );
}

// Drawn under a root that hears what the app's root hears.
const renderAsApp = (ui: ReactElement) => {
  const container = document.body.appendChild(document.createElement("div"));
  return withoutRootScrollListeners(container, () => render(ui, { container }));
};

/**
 * Down and up share an id, without which the lift is ignored, and lie about 2.2 pixels apart (2
 * across, 1 down), well within the 18 a tap may move. No click is sent here.
 */
const press = (el: HTMLElement, pointerType: string) => {
  fireEvent(
    el,
    new PointerEvent("pointerdown", { bubbles: true, pointerId: 7, pointerType, clientX: 10, clientY: 10 }),
  );
  fireEvent(
    el,
    new PointerEvent("pointerup", { bubbles: true, pointerId: 7, pointerType, clientX: 12, clientY: 11 }),
  );
};

describe("a canvas control's tap", () => {
  it("acts once on a finger's lift, and cancels that touch's end so its click never comes", () => {
    const action = vi.fn();
    renderAsApp(<Control action={action} />);
    const button = screen.getByRole("button", { name: "Undo" });
    press(button, "touch");
    expect(action).toHaveBeenCalledOnce();
    // Has to be cancelable, or `defaultPrevented` would stay false even after `preventDefault`.
    const end = new Event("touchend", { bubbles: true, cancelable: true });
    button.dispatchEvent(end);
    expect(end.defaultPrevented).toBe(true);
    // The next touch that acts on nothing keeps its click.
    const other = new Event("touchend", { bubbles: true, cancelable: true });
    // This finger goes down but never lifts, so the action's count must stay at one.
    fireEvent(button, new PointerEvent("pointerdown", { bubbles: true, pointerId: 8, pointerType: "touch" }));
    document.body.dispatchEvent(other);
    expect(other.defaultPrevented).toBe(false);
    expect(action).toHaveBeenCalledOnce();
  });

  it("acts on the click for a mouse and the keys, once", () => {
    const action = vi.fn();
    renderAsApp(<Control action={action} />);
    const button = screen.getByRole("button", { name: "Undo" });
    // A mouse press leaves no record for its lift to act on, so the single call comes from the
    // click.
    press(button, "mouse");
    fireEvent.click(button);
    expect(action).toHaveBeenCalledOnce();
  });
});
