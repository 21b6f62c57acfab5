/*
 * Checks when preloaded code is drawn without a Suspense fallback, when a load starts, and how a
 * failed load is tried again. The render helpers put a spy inside the fallback, so a test can tell
 * that it was drawn even after the component has replaced it. Loads are either promises settled at
 * once or ones the test settles by hand through `arrival`. The async `act` calls let promise
 * callbacks and the React updates they cause finish before the next assertion.
 */
import { act, render, screen } from "@testing-library/react";
import { type ComponentType, lazy, Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyPreloaded, useCodeSettled } from "./lazy_preloaded";

const Greeting: ComponentType<{ name: string }> = ({ name }) => <p>Hello {name}</p>;

/** Renders `Component` under a Suspense whose fallback records each time it is shown. */
function renderWithFallback(Component: ComponentType<{ name: string }>) {
  const fallbackShown = vi.fn();
  const Fallback = () => {
    fallbackShown();
    return <p>loading</p>;
  };
  render(
    <Suspense fallback={<Fallback />}>
      <Component name="Ana" />
    </Suspense>,
  );
  return fallbackShown;
}

describe("lazyPreloaded", () => {
  it("draws code that arrived before the first draw in that draw, where a plain lazy suspends", async () => {
    const Preloaded = lazyPreloaded(() => Promise.resolve(Greeting));
    Preloaded.preload();
    // Lets the load's callback record the component. Drawn before that, `Preloaded` would find a
    // load under way but no value, and would suspend.
    await act(async () => {});
    const fallbackShown = renderWithFallback(Preloaded);
    expect(screen.getByText("Hello Ana")).toBeTruthy();
    expect(fallbackShown).not.toHaveBeenCalled();

    // The behaviour it replaces: a resolved import still shows the fallback once.
    const loaded = Promise.resolve({ default: Greeting });
    // Even with the promise resolved, `lazy` learns its value from a `then` callback, which runs
    // after the render that asked, so the plain version must suspend once.
    await loaded;
    const Plain = lazy(() => loaded);
    const plainFallback = renderWithFallback(Plain);
    expect(plainFallback).toHaveBeenCalled();
  });

  it("shows the fallback while the code is on its way, then the component, loading it once", async () => {
    // Assigned when `load` runs, which `preload` does synchronously, so it is set before `act`
    // calls it below. The `!` tells TypeScript so.
    let arrive!: (c: ComponentType<{ name: string }>) => void;
    const load = vi.fn(() => new Promise<ComponentType<{ name: string }>>((done) => (arrive = done)));
    const Preloaded = lazyPreloaded(load);
    Preloaded.preload();
    renderWithFallback(Preloaded);
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(screen.getByText("Hello Ana")).toBeTruthy();
    // The draw finds a load already started and joins its promise instead of calling `load` again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("starts a load its draw asked for first only after that draw's fallback is shown", async () => {
    const arrive = arrival();
    const Drawn = lazyPreloaded(arrive.load);
    const fallbackShown = renderWithFallback(Drawn);
    expect(fallbackShown).toHaveBeenCalled();
    // The draw has suspended by now, but the load waits for `afterNextPaintOrSoon`, so `render`
    // returns with no call made.
    expect(arrive.load).not.toHaveBeenCalled();
    // Polls in real time because the start depends on a frame callback, which flushing promises
    // does not bring about.
    await vi.waitFor(() => expect(arrive.load).toHaveBeenCalledTimes(1));
    await act(async () => arrive.ok(Greeting));
    expect(await screen.findByText("Hello Ana")).toBeTruthy();
    expect(arrive.load).toHaveBeenCalledTimes(1);
  });

  it("tries a failed preload again when the component is drawn", async () => {
    // Rejects once, then resolves. The rejection clears the stored promise, so the draw calls
    // `load` a second time rather than receiving the old error.
    const load = vi
      .fn<() => Promise<ComponentType<{ name: string }>>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Greeting);
    const Preloaded = lazyPreloaded(load);
    Preloaded.preload();
    await act(async () => {});
    renderWithFallback(Preloaded);
    expect(await screen.findByText("Hello Ana")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe("useCodeSettled: the caller's own face until the code is there, so no fallback is committed", () => {
    /** Shows "waiting" until `Component` can be drawn, then `Component` under a recording fallback. */
    function renderGated(Component: ReturnType<typeof lazyPreloaded<{ name: string }>>, wanted = true) {
      const fallbackShown = vi.fn();
      const Fallback = () => {
        fallbackShown();
        return <p>loading</p>;
      };
      // While `ready` is false the Suspense boundary is not rendered at all, so its fallback
      // cannot be drawn.
      function Gate({ wanted }: { wanted: boolean }) {
        const ready = useCodeSettled(Component, wanted);
        if (!ready) return <p>waiting</p>;
        return (
          <Suspense fallback={<Fallback />}>
            <Component name="Ana" />
          </Suspense>
        );
      }
      const view = render(<Gate wanted={wanted} />);
      // `want` rerenders the mounted gate, so the hook keeps its state and its effect runs again
      // because `wanted` changed.
      return { fallbackShown, want: () => view.rerender(<Gate wanted />) };
    }

    // The number is how many loads are expected. A failure also settles `whenSettled`, so the gate
    // opens, the draw finds nothing loaded and makes call 2, which `arrival` answers at once.
    it.each([
      ["arrives", (arrive: Arrival) => arrive.ok(Greeting), 1],
      // The draw then asks again and is answered: a failure is never a logo for good.
      ["fails, and the draw asks again", (arrive: Arrival) => arrive.fail(new Error("offline")), 2],
    ])("the code %s: waiting, then the component, no fallback", async (_, settle, loads) => {
      const arrive = arrival();
      const Preloaded = lazyPreloaded(arrive.load);
      const { fallbackShown } = renderGated(Preloaded);
      expect(screen.getByText("waiting")).toBeTruthy();
      await act(async () => settle(arrive));
      expect(await screen.findByText("Hello Ana")).toBeTruthy();
      expect(arrive.load).toHaveBeenCalledTimes(loads);
      // After a failure the draw itself has to suspend for the second load, so the fallback is
      // ruled out just for code that arrived the first time.
      if (loads === 1) expect(fallbackShown).not.toHaveBeenCalled();
    });

    it("loads nothing until wanted, and draws at once what has arrived", async () => {
      const arrive = arrival();
      const Preloaded = lazyPreloaded(arrive.load);
      const { want } = renderGated(Preloaded, false);
      // Gives effects and promise callbacks a chance to start a load; without it the next check
      // could pass too early.
      await act(async () => {});
      expect(arrive.load).not.toHaveBeenCalled();
      want();
      await act(async () => arrive.ok(Greeting));
      expect(await screen.findByText("Hello Ana")).toBeTruthy();

      // Already there: the first draw shows it.
      renderGated(Preloaded);
      // The first gate is still mounted, hence two matches. This query does not wait, so the
      // second gate must have started out settled, from `isLoaded`.
      expect(screen.getAllByText("Hello Ana")).toHaveLength(2);
    });
  });
});

type Arrival = ReturnType<typeof arrival>;

/** A load answered by the test: the first call waits for `ok` / `fail`, later calls resolve at once. */
function arrival() {
  let ok!: (c: ComponentType<{ name: string }>) => void;
  let fail!: (e: Error) => void;
  // A promise runs its executor synchronously, so `ok` and `fail` are both set before `arrival`
  // returns.
  const first = new Promise<ComponentType<{ name: string }>>((y, n) => {
    ok = y;
    fail = n;
  });
  // The spy records a call before running this body, so the count is already 1 during the first
  // call.
  const load = vi.fn(() => (load.mock.calls.length === 1 ? first : Promise.resolve(Greeting)));
  return { load, ok: (c: ComponentType<{ name: string }>) => ok(c), fail: (e: Error) => fail(e) };
}
