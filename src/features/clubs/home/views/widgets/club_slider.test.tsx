/*
 * Drives the slider through its DOM alone: keys, touches and pointers go in at the knob, and the
 * outcome is read from its `aria-valuenow` and from spies. The first two groups share `knob`, `at`
 * and `press`, which reads the slide's completion only after the timers have run. The last two
 * check what the slider does to its surroundings: the scroll handling of a list above it, and the
 * animations of the region it is given.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installBouncingScroll } from "../../../../../platform/responsive/bouncing_scroll";
import { ClubSlider } from "./club_slider";

// Completion is handed to `onComplete` through a zero timeout, so without `runAllTimers` the count
// of calls would still be 0 after a release at the end.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const knob = () => screen.getByRole("slider");
const at = () => Number(knob().getAttribute("aria-valuenow"));

/** Holds `key` down `times` times on the knob, then lets it go. */
const press = (key: string, times: number) => {
  for (let i = 0; i < times; i++) fireEvent.keyDown(knob(), { key });
  fireEvent.keyUp(knob(), { key });
  act(() => vi.runAllTimers());
};

describe("ClubSlider by keys", () => {
  it.each([
    { name: "a key let go short of the end sends the knob back", key: "ArrowRight", times: 3, back: true },
    { name: "End let go completes the slide", key: "End", times: 1, back: false },
  ])("$name", ({ key, times, back }) => {
    const onComplete = vi.fn();
    render(<ClubSlider onComplete={onComplete} />);
    const end = Number(knob().getAttribute("aria-valuemax"));
    press(key, times);
    // Both attributes are rounded the same way, so the knob at its end equals `aria-valuemax`
    // exactly.
    expect([at(), onComplete.mock.calls.length]).toEqual(back ? [0, 0] : [end, 1]);
  });

  it("a key other than the moving ones releases nothing", () => {
    const onComplete = vi.fn();
    render(<ClubSlider onComplete={onComplete} />);
    for (let i = 0; i < 3; i++) fireEvent.keyDown(knob(), { key: "ArrowRight" });
    // Three presses leave the knob at three tenths of the bar. Only the release of a moving key
    // runs `release`, so Tab must leave it there.
    const held = at();
    fireEvent.keyUp(knob(), { key: "Tab" });
    expect([held > 0, at() === held, onComplete.mock.calls.length]).toEqual([true, true, 0]);
  });
});

describe("ClubSlider under the app's lists", () => {
  it("a finger put on the knob is followed by nothing above it", () => {
    const { container } = render(<ClubSlider onComplete={() => {}} />);
    const uninstall = installBouncingScroll(container);
    // Spied on after the install, so only listeners added in answer to the touch are counted.
    const added = vi.spyOn(container, "addEventListener");
    const touch = new TouchEvent("touchstart", { bubbles: true });
    Object.defineProperty(touch, "touches", { get: () => [{ identifier: 1, clientX: 30, clientY: 30 }] });
    knob().dispatchEvent(touch);
    expect(added.mock.calls.map(([type]) => type)).not.toContain("touchmove");
    uninstall();
  });
});

describe("ClubSlider held by a finger", () => {
  it("pauses the looping animations of the region it is given until let go, and leaves the others", () => {
    const region = document.createElement("div");
    const loop = { pause: vi.fn(), play: vi.fn(), effect: { getTiming: () => ({ iterations: Infinity }) } };
    const once = { pause: vi.fn(), play: vi.fn(), effect: { getTiming: () => ({ iterations: 1 }) } };
    region.getAnimations = () => [loop, once] as unknown as Animation[];
    render(<ClubSlider onComplete={() => {}} still={{ current: region }} />);
    // Counts are taken at each call, so `held` keeps the state from before the finger was lifted.
    const calls = () => [loop.pause, loop.play, once.pause, once.play].map((f) => f.mock.calls.length);
    fireEvent.pointerDown(knob(), { pointerId: 1, clientX: 30 });
    const held = calls();
    fireEvent.pointerUp(knob(), { pointerId: 1, clientX: 30 });
    expect([held, calls()]).toEqual([
      [1, 0, 0, 0],
      [1, 1, 0, 0],
    ]);
  });
});
