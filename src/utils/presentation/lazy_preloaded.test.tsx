import { act, render, screen } from "@testing-library/react";
import { type ComponentType, lazy, Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyPreloaded } from "./lazy_preloaded";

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
    await act(async () => {});
    const fallbackShown = renderWithFallback(Preloaded);
    expect(screen.getByText("Hello Ana")).toBeTruthy();
    expect(fallbackShown).not.toHaveBeenCalled();

    // The behaviour it replaces: a resolved import still shows the fallback once.
    const loaded = Promise.resolve({ default: Greeting });
    await loaded;
    const Plain = lazy(() => loaded);
    const plainFallback = renderWithFallback(Plain);
    expect(plainFallback).toHaveBeenCalled();
  });

  it("shows the fallback while the code is on its way, then the component, loading it once", async () => {
    let arrive!: (c: ComponentType<{ name: string }>) => void;
    const load = vi.fn(() => new Promise<ComponentType<{ name: string }>>((done) => (arrive = done)));
    const Preloaded = lazyPreloaded(load);
    Preloaded.preload();
    renderWithFallback(Preloaded);
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(screen.getByText("Hello Ana")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries a failed preload again when the component is drawn", async () => {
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
});
