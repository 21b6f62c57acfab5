// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pagesAtRest, playedThrough } from "./trackers.mjs";

// Runs `count` frames, `draw` (if any) changing the page in each; answers whether the wait ended.
async function frames(wait: { ended: boolean }, count: number, draw?: (i: number) => void) {
  for (let i = 0; i < count; i++) {
    draw?.(i);
    await Promise.resolve();
    vi.advanceTimersToNextFrame();
    // Lets a promise settled in the frame reach its `then`, which sets `ended`, before that is
    // read.
    await Promise.resolve();
  }
  return wait.ended;
}

beforeEach(() => {
  // Timers and frames stand still until a test moves them; `Date` keeps real time.
  vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("waiting for an animation to play through", () => {
  it("waits for the start, through every frame a play draws, then for the frames still", async () => {
    const el = document.createElement("div");
    el.innerHTML = "<svg><g></g></svg>";
    const g = el.querySelector("g") as SVGGElement;
    const wait = { ended: false };
    void playedThrough(el, 5).then(() => {
      wait.ended = true;
    });
    // Twenty undrawn frames, four times the 5 asked for, must not end a wait whose play has not
    // begun.
    expect(await frames(wait, 20)).toBe(false);
    expect(await frames(wait, 40, (i) => g.setAttribute("transform", `translate(${i})`))).toBe(false);
    expect(await frames(wait, 3)).toBe(false);
    // With the 3 before, 6 frames have passed without a drawing, enough for the 5 asked for.
    expect(await frames(wait, 3)).toBe(true);
  });

  it("gives up on an animation that never starts", async () => {
    const wait = { ended: false };
    void playedThrough(document.createElement("div"), 5).then(() => {
      wait.ended = true;
    });
    // The async form lets promise callbacks run between timers; a bare div draws nothing.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(wait.ended).toBe(true);
  });
});

describe("waiting for swiped pages to come to rest", () => {
  // Pages 100 px wide, scrolled to `left`, which `to` moves.
  function pages(left: number) {
    const el = document.createElement("div");
    Object.defineProperty(el, "clientWidth", { value: 100 });
    let at = left;
    Object.defineProperty(el, "scrollLeft", { get: () => at });
    return { el, to: (x: number) => (at = x) };
  }

  it("waits through a snap's frames and for the frames still on a page", async () => {
    const { el, to } = pages(130);
    const wait = { ended: false };
    void pagesAtRest(el, 3).then(() => {
      wait.ended = true;
    });
    // Goes from 130 to 193 by 7 a frame, so it never stands on a multiple of 100.
    expect(await frames(wait, 10, (i) => to(130 + i * 7))).toBe(false);
    to(200);
    // The first frame at 200 still differs from 193, so 3 still frames end with the fourth.
    expect(await frames(wait, 3)).toBe(false);
    expect(await frames(wait, 1)).toBe(true);
  });

  it("does not take pages stopped between two for pages at rest", async () => {
    const { el } = pages(150);
    const wait = { ended: false };
    void pagesAtRest(el, 3).then(() => {
      wait.ended = true;
    });
    // 150 is midway between 100 and 200: standing still is not enough.
    expect(await frames(wait, 20)).toBe(false);
  });
});
