/*
 * Checks how an opener behaves while the code behind it is still loading, after it has loaded, and
 * after a load has failed. The tests control the load's promise by hand, so presses can be placed
 * before or after it settles.
 */
import { describe, expect, it, vi } from "vitest";
import { openedOnFirstUse } from "./on_first_use";

/**
 * The executor runs synchronously, so both functions are assigned before the return; the `!` tells
 * the compiler so.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe("openedOnFirstUse", () => {
  it("opens the sheet once for presses made while its code loads, then on each later press", async () => {
    const code = deferred<(name: string) => void>();
    const load = vi.fn(() => code.promise);
    const show = vi.fn();
    const open = openedOnFirstUse(load);
    open("first");
    open("second");
    expect(show).not.toHaveBeenCalled();
    code.resolve(show);
    await code.promise;
    // Gives handlers chained behind the load one more microtask to run before the check.
    await Promise.resolve();
    // The press that began the wait supplies the argument; "second" is dropped, not queued.
    expect(show.mock.calls).toEqual([["first"]]);
    open("third");
    await vi.waitFor(() => expect(show.mock.calls).toEqual([["first"], ["third"]]));
  });

  it("tries the load again on the press after a failed one", async () => {
    const failed = deferred<(name: string) => void>();
    const show = vi.fn();
    const load = vi
      .fn<() => Promise<(name: string) => void>>()
      .mockReturnValueOnce(failed.promise)
      .mockResolvedValue(show);
    const open = openedOnFirstUse(load);
    const unhandled = vi.fn();
    // The failed load surfaces as an unhandled rejection, which the test awaits as the sign that
    // the failure has settled before pressing again.
    process.on("unhandledRejection", unhandled);
    try {
      open("first");
      failed.reject(new Error("offline"));
      await vi.waitFor(() => expect(unhandled).toHaveBeenCalled());
      open("again");
      await vi.waitFor(() => expect(show.mock.calls).toEqual([["again"]]));
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
