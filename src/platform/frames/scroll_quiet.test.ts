import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as ScrollQuiet from "./scroll_quiet";

let SCROLL_QUIET_MS: number;
let SCROLL_END_UNTOLD_MS: number;
let whenScrollQuiet: typeof ScrollQuiet.whenScrollQuiet;

const list = document.createElement("div");
document.body.append(list);
const scroll = () => list.dispatchEvent(new Event("scroll"));
const scrollEnds = () => list.dispatchEvent(new Event("scrollend"));

describe("whenScrollQuiet", () => {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    // A page of its own for each case: the last scroll it knows of is its own.
    vi.resetModules();
    ({ SCROLL_QUIET_MS, SCROLL_END_UNTOLD_MS, whenScrollQuiet } = await import("./scroll_quiet"));
    // Still since long ago.
    vi.advanceTimersByTime(10 * SCROLL_QUIET_MS);
  });
  afterEach(() => vi.useRealTimers());

  it("runs at once on a still page", () => {
    const run = vi.fn();
    whenScrollQuiet(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("waits while a list scrolls, and runs once the page has been still for a moment after it ended", () => {
    scroll();
    const run = vi.fn();
    whenScrollQuiet(run);
    vi.advanceTimersByTime(SCROLL_END_UNTOLD_MS - 100);
    scroll();
    expect(run).not.toHaveBeenCalled();
    scrollEnds();
    vi.advanceTimersByTime(SCROLL_QUIET_MS - 50);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10 * SCROLL_QUIET_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("sets no check going while a scroll whose end is told goes on", () => {
    scroll();
    const run = vi.fn();
    const timers = vi.spyOn(globalThis, "setTimeout");
    whenScrollQuiet(run);
    for (let t = 0; t < SCROLL_END_UNTOLD_MS - 100; t += 16) {
      scroll();
      vi.advanceTimersByTime(16);
    }
    expect(timers).toHaveBeenCalledTimes(1);
    scrollEnds();
    vi.advanceTimersByTime(SCROLL_QUIET_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("counts a scroll whose end is never told as over after a while, and notices the next one", () => {
    scroll();
    const run = vi.fn();
    whenScrollQuiet(run);
    vi.advanceTimersByTime(SCROLL_END_UNTOLD_MS + SCROLL_QUIET_MS);
    expect(run).toHaveBeenCalledTimes(1);
    scroll();
    const next = vi.fn();
    whenScrollQuiet(next);
    expect(next).not.toHaveBeenCalled();
  });

  it("runs nothing that was cancelled while it waited", () => {
    scroll();
    const run = vi.fn();
    const cancel = whenScrollQuiet(run);
    cancel();
    vi.advanceTimersByTime(10 * SCROLL_QUIET_MS);
    expect(run).not.toHaveBeenCalled();
  });
});
