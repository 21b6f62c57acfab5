import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inFrameAfterNext } from "./after_paint";

// The frame callbacks asked for, run one frame at a time.
let asked = new Map<number, FrameRequestCallback>();
let lastId = 0;
const frame = () => {
  const due = [...asked.values()];
  asked = new Map();
  for (const run of due) run(0);
};

describe("inFrameAfterNext", () => {
  beforeEach(() => {
    asked = new Map();
    vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => {
      lastId += 1;
      asked.set(lastId, run);
      return lastId;
    });
    vi.stubGlobal("cancelAnimationFrame", (id: number) => asked.delete(id));
  });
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
