/*
 * Checks when the drawing view listens to the window's pointer moves, and which points a finger's
 * events leave in the bloc. Each test renders the view over a real bloc with a blank 2D context,
 * sends pointer events to the canvas and counts the window's "pointermove" listeners added and
 * removed. The spies must be in place before the view renders, as its effect takes the context.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../../platform/bloc";
import { DrawingBloc } from "../bloc/drawing_bloc";
import { paintOf } from "../models/drawing_path";
import { DrawingBlocToken } from "../tokens";
import { DrawingView } from "./drawing_view";

// A 2D context that takes every call and draws nothing.
const blankContext = () =>
  new Proxy({}, { get: (_, key) => (key === "canvas" ? undefined : () => {}), set: () => true });

const pointer = (type: string, at: { x: number; y: number }, target: EventTarget) =>
  act(() => {
    target.dispatchEvent(
      new PointerEvent(type, {
        pointerId: 1,
        pointerType: "touch",
        clientX: at.x,
        clientY: at.y,
        bubbles: true,
      }),
    );
  });

function drawingOn() {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () => blankContext() as unknown as CanvasRenderingContext2D,
  );
  // A dispatched event's pointer is not an active one, and capturing such a pointer throws in a
  // browser.
  vi.spyOn(HTMLCanvasElement.prototype, "setPointerCapture").mockImplementation(() => {});
  // These spies still call through, so the move listener is really attached and bubbling moves
  // reach the view.
  const listening = vi.spyOn(window, "addEventListener");
  const leaving = vi.spyOn(window, "removeEventListener");
  const bloc = new DrawingBloc();
  const paint = paintOf(0xffe94f37, 6, false);
  const view = render(
    <BlocProvider token={DrawingBlocToken} value={bloc}>
      <DrawingView
        isDrawing={() => true}
        paint={() => paint}
        onStrokeStart={() => {}}
        onStrokeEnd={() => {}}
        label="Canvas"
      />
    </BlocProvider>,
  );
  const canvas = view.container.querySelector("canvas") as HTMLCanvasElement;
  // Counts "pointermove" alone, so other listeners on the window do not disturb the numbers.
  const heard = (spy: typeof listening) => spy.mock.calls.filter(([type]) => type === "pointermove").length;
  return { bloc, canvas, paint, view, moves: () => ({ added: heard(listening), removed: heard(leaving) }) };
}

afterEach(() => vi.restoreAllMocks());

describe("the stroke layer's fingers", () => {
  it("hears the window's moves only while a finger is down on it, and draws that finger's stroke", async () => {
    const { bloc, canvas, paint, moves } = drawingOn();
    // A finger on anything else (an element dragged over the canvas) costs the layer nothing.
    expect(moves()).toEqual({ added: 0, removed: 0 });
    // The view subtracts the canvas's corner from the client position, so 10,20 stays 10,20 only
    // while that corner is at 0,0.
    pointer("pointerdown", { x: 10, y: 20 }, canvas);
    expect(moves()).toEqual({ added: 1, removed: 0 });
    pointer("pointermove", { x: 30, y: 40 }, canvas);
    pointer("pointerup", { x: 30, y: 40 }, canvas);
    expect(moves()).toEqual({ added: 1, removed: 1 });
    // Sent after the finger has lifted: 50,60 must add nothing behind the break.
    pointer("pointermove", { x: 50, y: 60 }, canvas);
    await vi.waitFor(() =>
      expect(bloc.state.points).toEqual([{ x: 10, y: 20, paint }, { x: 30, y: 40, paint }, null]),
    );
  });

  it("stops hearing the window when it goes while a finger is down", () => {
    const { canvas, view, moves } = drawingOn();
    pointer("pointerdown", { x: 10, y: 20 }, canvas);
    // No pointerup comes first, so the removal can only come from the effect's cleanup.
    view.unmount();
    expect(moves()).toEqual({ added: 1, removed: 1 });
  });
});
