/*
 * Ends confetti runs by hand and counts how many were started after a normal pair, a restart and a
 * dispose. A celebration's first run starts synchronously, but the next one starts from a promise
 * callback, so the tests await each finish before counting.
 */
import { describe, expect, it } from "vitest";
import { TrackerController } from "./tracker_controller";

/** A confetti player whose runs the test ends by hand. */
function player() {
  const runs: (() => void)[] = [];
  const runOnce = () => new Promise<void>((done) => runs.push(done));
  // Resolving only queues the controller's callback; the awaits let it run before the test looks
  // on.
  const finish = async (i: number) => {
    runs[i]();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { runs, runOnce, finish };
}

describe("TrackerController", () => {
  it("a celebration is two confetti runs, one after the other", async () => {
    const p = player();
    const c = new TrackerController(p.runOnce);
    c.onConfettiAnimStart();
    expect(p.runs).toHaveLength(1);
    await p.finish(0);
    expect(p.runs).toHaveLength(2);
    expect(c.confettiShownCount).toBe(2);
    await p.finish(1);
    expect(p.runs).toHaveLength(2);
  });

  it("a new first answer during a celebration starts the count again, and the cut run starts nothing", async () => {
    const p = player();
    const c = new TrackerController(p.runOnce);
    c.onConfettiAnimStart();
    c.onConfettiAnimStart();
    expect(c.confettiShownCount).toBe(1);
    await p.finish(0);
    expect(p.runs).toHaveLength(2);
    // The restarted count is 1, so this end starts a third run, which brings it to 2 and closes
    // the celebration.
    await p.finish(1);
    expect(p.runs).toHaveLength(3);
    await p.finish(2);
    expect(p.runs).toHaveLength(3);
  });

  it("starts no run once the card is gone", async () => {
    const p = player();
    const c = new TrackerController(p.runOnce);
    c.onConfettiAnimStart();
    c.dispose();
    await p.finish(0);
    expect(p.runs).toHaveLength(1);
  });
});
