// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { playedThrough } from "./trackers.mjs";

describe("waiting for an animation to play through", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Runs `count` frames, `draw` (if any) changing the animation in each; answers whether the wait ended.
  async function frames(wait: { ended: boolean }, count: number, draw?: (i: number) => void) {
    for (let i = 0; i < count; i++) {
      draw?.(i);
      await Promise.resolve();
      vi.advanceTimersToNextFrame();
      await Promise.resolve();
    }
    return wait.ended;
  }

  it("waits for the start, through every frame a play draws, then for the frames still", async () => {
    const el = document.createElement("div");
    el.innerHTML = "<svg><g></g></svg>";
    const g = el.querySelector("g") as SVGGElement;
    const wait = { ended: false };
    void playedThrough(el, 5).then(() => {
      wait.ended = true;
    });
    expect(await frames(wait, 20)).toBe(false);
    expect(await frames(wait, 40, (i) => g.setAttribute("transform", `translate(${i})`))).toBe(false);
    expect(await frames(wait, 3)).toBe(false);
    expect(await frames(wait, 3)).toBe(true);
  });

  it("gives up on an animation that never starts", async () => {
    const wait = { ended: false };
    void playedThrough(document.createElement("div"), 5).then(() => {
      wait.ended = true;
    });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(wait.ended).toBe(true);
  });
});
