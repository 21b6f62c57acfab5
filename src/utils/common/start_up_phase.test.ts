import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StartUpPhase } from "./start_up_phase";

beforeEach(() => StartUpPhase.resetForTest());
afterEach(() => vi.useRealTimers());

describe("the start's phase", () => {
  it.each([
    { name: "settles when the first real screen is drawn", settleAt: 300, resolvedBy: 300 },
    {
      name: "lets the rest load after a while when the start never settles",
      settleAt: undefined,
      resolvedBy: 8000,
    },
  ])("$name", async ({ settleAt, resolvedBy }) => {
    vi.useFakeTimers();
    let resolved: number | undefined;
    void StartUpPhase.whenSettled().then(() => {
      resolved = Date.now();
    });
    const start = Date.now();
    if (settleAt !== undefined) setTimeout(() => StartUpPhase.settled(), settleAt);
    await vi.advanceTimersByTimeAsync(resolvedBy - 1);
    expect(resolved).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect((resolved ?? 0) - start).toBe(resolvedBy);
  });

  it("runs what waits for it once it settles, and at once after that", async () => {
    const ran: string[] = [];
    StartUpPhase.afterSettled(() => ran.push("during the start"));
    await new Promise((done) => setTimeout(done, 0));
    expect(ran).toEqual([]);
    StartUpPhase.settled();
    await vi.waitFor(() => expect(ran).toEqual(["during the start"]));
    StartUpPhase.afterSettled(() => ran.push("later"));
    expect(ran).toEqual(["during the start", "later"]);
  });
});
