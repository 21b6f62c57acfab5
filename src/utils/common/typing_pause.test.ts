import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypingPause } from "./typing_pause";

const PAUSE_MS = 400;

describe("TypingPause", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: "one key runs once the pause has passed", keysAt: [0], runsAt: [400] },
    {
      name: "keys closer than the pause run once, a pause after the last",
      keysAt: [0, 150, 300, 650],
      runsAt: [1050],
    },
    {
      name: "a stretch after a run runs again after its own last key",
      keysAt: [0, 500, 700],
      runsAt: [400, 1100],
    },
  ])("$name", async ({ keysAt, runsAt }) => {
    const ran: number[] = [];
    const start = Date.now();
    const pause = new TypingPause(PAUSE_MS, () => ran.push(Date.now() - start));
    for (const at of keysAt) {
      await vi.advanceTimersByTimeAsync(at - (Date.now() - start));
      pause.typed();
    }
    await vi.advanceTimersByTimeAsync(2 * PAUSE_MS);
    expect(ran).toEqual(runsAt);
  });

  it("a cancelled stretch does not run, and the next key starts a new one", async () => {
    const run = vi.fn();
    const pause = new TypingPause(PAUSE_MS, run);
    pause.typed();
    await vi.advanceTimersByTimeAsync(200);
    pause.cancel();
    await vi.advanceTimersByTimeAsync(2 * PAUSE_MS);
    expect(run).not.toHaveBeenCalled();
    pause.typed();
    await vi.advanceTimersByTimeAsync(PAUSE_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
