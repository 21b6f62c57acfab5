import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reducerWait } from "./memory_reducer.mjs";

// Whether `promise` has settled once the fake clock has moved on `ms`.
async function settledAfter(promise: Promise<unknown>, ms: number) {
  let done = false;
  promise.then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

describe("reducerWait", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("holds the first wait until 33 s after the collection, only for what is left, and no later one", async () => {
    const reducer = reducerWait();
    // The snapshot's bounce and prepare already took some of it.
    await vi.advanceTimersByTimeAsync(10_000);
    const first = reducer.waitOut();
    expect(await settledAfter(first, 22_999)).toBe(false);
    expect(await settledAfter(first, 1)).toBe(true);
    // The other page's reducer, armed at the same moment, has run by now too.
    expect(await settledAfter(reducer.waitOut(), 0)).toBe(true);
  });

  it("does not wait where the row's own steps outlasted the reducer", async () => {
    const reducer = reducerWait();
    await vi.advanceTimersByTimeAsync(40_000);
    expect(await settledAfter(reducer.waitOut(), 0)).toBe(true);
  });
});
