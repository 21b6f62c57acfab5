import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubFrames } from "../../testing/frame_stub";
import {
  afterNextPaint,
  afterNextPaintOrSoon,
  afterPaints,
  afterPaintUnlessPainted,
  inFrameAfterNext,
} from "./after_paint";

// The frame callbacks asked for, run one frame at a time.
let frames: ReturnType<typeof stubFrames>;
const frame = () => frames.frame();
const useFrames = () => {
  frames = stubFrames();
};

describe("afterNextPaintOrSoon", () => {
  beforeEach(useFrames);
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("runs once the next frame has been drawn, and not again when the wait for a frame ends", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const run = vi.fn();
    afterNextPaintOrSoon(run);
    expect(run).not.toHaveBeenCalled();
    frame();
    // The message posted from the frame arrives while no time passes on the timers.
    for (let turn = 0; turn < 50 && run.mock.calls.length === 0; turn++)
      await new Promise((done) => setImmediate(done));
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("runs once without a frame (a hidden page draws none), and a late frame runs nothing more", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const run = vi.fn();
    afterNextPaintOrSoon(run);
    vi.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    frame();
    expect(frames.waiting()).toBe(0);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("cancelled, it never runs", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const run = vi.fn();
    afterNextPaintOrSoon(run)();
    frame();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});

describe("inFrameAfterNext", () => {
  beforeEach(useFrames);
  afterEach(() => vi.unstubAllGlobals());

  it("runs once, in the frame after the next one", () => {
    const run = vi.fn();
    inFrameAfterNext(run);
    frame();
    expect(run).not.toHaveBeenCalled();
    frame();
    expect(run).toHaveBeenCalledTimes(1);
    frame();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([0, 1])("cancelled after %i frame(s), it never runs", (framesBefore) => {
    const run = vi.fn();
    const cancel = inFrameAfterNext(run);
    for (let i = 0; i < framesBefore; i++) frame();
    cancel();
    frame();
    frame();
    expect(run).not.toHaveBeenCalled();
  });
});

describe("afterPaints", () => {
  beforeEach(useFrames);
  afterEach(() => vi.unstubAllGlobals());
  // The message posted from a frame arrives a few turns later.
  const drawn = async () => {
    frame();
    for (let turn = 0; turn < 50 && frames.waiting() === 0; turn++)
      await new Promise((done) => setImmediate(done));
  };

  it.each([1, 2, 3])("runs once %i frame(s) have been drawn, not before", async (count) => {
    const run = vi.fn();
    afterPaints(count, run);
    for (let i = 1; i < count; i++) {
      await drawn();
      expect(run).not.toHaveBeenCalled();
    }
    frame();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    expect(frames.waiting()).toBe(0);
  });

  it("cancelled between frames, it never runs", async () => {
    const run = vi.fn();
    const cancel = afterPaints(2, run);
    await drawn();
    cancel();
    frame();
    await new Promise((done) => setImmediate(done));
    expect(run).not.toHaveBeenCalled();
    expect(frames.waiting()).toBe(0);
  });
});

describe("afterPaintUnlessPainted", () => {
  beforeEach(useFrames);
  afterEach(() => vi.unstubAllGlobals());
  // Runs the frame asked for, then lets its message arrive.
  const drawn = async (done: () => boolean) => {
    frame();
    for (let turn = 0; turn < 50 && !done(); turn++) await new Promise((next) => setImmediate(next));
  };

  it("called from what waited for a paint, it runs in that same task and asks for no frame", async () => {
    const order: string[] = [];
    afterNextPaint(() => {
      afterPaintUnlessPainted(() => order.push("run"));
      order.push("waiter done");
    });
    await drawn(() => order.length > 0);
    expect(order).toEqual(["run", "waiter done"]);
    expect(frames.waiting()).toBe(0);
  });

  it("called anywhere else (a tap's own handler, a task after the drawn one), it waits for the next frame", async () => {
    const run = vi.fn();
    afterPaintUnlessPainted(run);
    expect(run).not.toHaveBeenCalled();
    await drawn(() => run.mock.calls.length > 0);
    expect(run).toHaveBeenCalledTimes(1);
    // The drawn task is over: a later call waits for a frame again.
    const later = vi.fn();
    afterPaintUnlessPainted(later);
    expect(later).not.toHaveBeenCalled();
    expect(frames.waiting()).toBe(1);
  });

  it("cancelled before its frame, it never runs", async () => {
    const run = vi.fn();
    afterPaintUnlessPainted(run)();
    await drawn(() => false);
    expect(run).not.toHaveBeenCalled();
  });
});
