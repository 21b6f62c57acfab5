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

  it("holds a page's first run until 33 s after the collection, and no later run", async () => {
    const reducer = reducerWait();
    const app = {};
    const snapshot = {};
    await reducer.prepareSnapshot();
    await vi.advanceTimersByTimeAsync(10_000);
    const first = reducer.waitOnce(app);
    expect(await settledAfter(first, 22_999)).toBe(false);
    expect(await settledAfter(first, 1)).toBe(true);
    // The other page's reducer, armed at the same moment, has run by now too.
    expect(await settledAfter(reducer.waitOnce(snapshot), 0)).toBe(true);
    expect(await settledAfter(reducer.waitOnce(app), 0)).toBe(true);
  });
});
