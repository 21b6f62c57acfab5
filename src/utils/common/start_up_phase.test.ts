import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StartUpPhase } from "./start_up_phase";

beforeEach(() => StartUpPhase.resetForTest());
afterEach(() => vi.useRealTimers());

const aTask = () => new Promise((done) => setTimeout(done, 0));

describe("the start's phase", () => {
  it.each([
    // A task after the one that settles it: the fake clock gives that task 1 ms.
    { name: "settles when the first real screen is drawn", settleAt: 300, resolvedBy: 301 },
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
    await aTask();
    expect(ran).toEqual([]);
    StartUpPhase.settled();
    await vi.waitFor(() => expect(ran).toEqual(["during the start"]));
    StartUpPhase.afterSettled(() => ran.push("later"));
    expect(ran).toEqual(["during the start", "later"]);
  });

  it("runs its waiters in the order they came, each in a task of its own, none in the one that settles it", async () => {
    const ran: string[] = [];
    // What each waiter's own microtasks saw: a waiter run in the same task would already be there.
    const seen: string[][] = [];
    const waiter = (name: string) => () => {
      ran.push(name);
      queueMicrotask(() => seen.push([...ran]));
    };
    StartUpPhase.afterSettled(waiter("config"));
    void StartUpPhase.whenSettled().then(waiter("preload"));
    StartUpPhase.afterSettled(waiter("polls"));
    StartUpPhase.settled();
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual([]);
    await vi.waitFor(() => expect(ran).toEqual(["config", "preload", "polls"]));
    expect(seen).toEqual([["config"], ["config", "preload"], ["config", "preload", "polls"]]);
  });

  it("queues a waiter that comes after it settled behind those still to run, and runs one at once when none are", async () => {
    const ran: string[] = [];
    StartUpPhase.afterSettled(() => ran.push("queued"));
    StartUpPhase.settled();
    StartUpPhase.afterSettled(() => ran.push("after, with one queued"));
    void StartUpPhase.whenSettled().then(() => ran.push("asked after, with two queued"));
    expect(ran).toEqual([]);
    await vi.waitFor(() => expect(ran).toHaveLength(3));
    expect(ran).toEqual(["queued", "after, with one queued", "asked after, with two queued"]);
    StartUpPhase.afterSettled(() => ran.push("once all ran"));
    expect(ran.at(-1)).toBe("once all ran");
  });

  it("runs a waiter once when the start settles after its wait ran out", async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    StartUpPhase.afterSettled(() => ran.push("config"), 100);
    void StartUpPhase.whenSettled(100).then(() => ran.push("preload"));
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(["config", "preload"]);
    StartUpPhase.settled();
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(["config", "preload"]);
  });
});
