/*
 * Plays whole presses against the handlers of `useTapDown` on a rendered button and checks which
 * positions reach the callback. Each row's `act` sends pointer events and moves a fake clock
 * between them, so the row decides whether the press timer or the lift comes first. The reported
 * positions gather in `seen` and are compared with `fired`, so a second report fails a row just as
 * a missing one does.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PRESS_TIMEOUT_MS, type TapDownDetails, TOUCH_SLOP_PX, useTapDown } from "./tap_down";

function Pressable({ onTapDown }: Readonly<{ onTapDown: (d: TapDownDetails) => void }>) {
  const handlers = useTapDown(onTapDown);
  return <button type="button" data-pressable="" {...handlers} />;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const at = (x: number, y: number) => ({ clientX: x, clientY: y, pointerId: 1 });

describe("a touch-down", () => {
  it.each([
    {
      name: "a press that rests fires once, at the finger, before it lifts",
      act: (el: Element) => {
        fireEvent.pointerDown(el, at(40, 60));
        vi.advanceTimersByTime(PRESS_TIMEOUT_MS);
        // The timer has already reported this press and cleared it, so the lift finds nothing left
        // to report.
        fireEvent.pointerUp(el, at(40, 60));
      },
      fired: [{ x: 40, y: 60 }],
    },
    {
      name: "a quick tap fires as it lifts",
      act: (el: Element) => {
        fireEvent.pointerDown(el, at(10, 20));
        vi.advanceTimersByTime(30);
        fireEvent.pointerUp(el, at(10, 20));
        vi.advanceTimersByTime(PRESS_TIMEOUT_MS);
      },
      fired: [{ x: 10, y: 20 }],
    },
    {
      name: "a press that moves past the slop (a scroll starting on it) never fires",
      act: (el: Element) => {
        fireEvent.pointerDown(el, at(100, 300));
        // Moves 19 px, from y 300 to 281. The press is dropped only beyond 18, so a move of
        // exactly the slop would still fire.
        fireEvent.pointerMove(el, at(100, 300 - TOUCH_SLOP_PX - 1));
        vi.advanceTimersByTime(PRESS_TIMEOUT_MS);
        fireEvent.pointerUp(el, at(100, 100));
      },
      fired: [],
    },
    {
      name: "a press the browser takes over for scrolling never fires",
      act: (el: Element) => {
        fireEvent.pointerDown(el, at(100, 300));
        fireEvent.pointerCancel(el);
        vi.advanceTimersByTime(PRESS_TIMEOUT_MS);
      },
      fired: [],
    },
  ])("$name", ({ act: press, fired }) => {
    const seen: { x: number; y: number }[] = [];
    const { container } = render(<Pressable onTapDown={(d) => seen.push(d.globalPosition)} />);
    act(() => press(container.querySelector("[data-pressable]")!));
    expect(seen).toEqual(fired);
  });
});
