// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Listeners read the size while the event runs, so the new width is set before the event goes out;
 * `configurable` lets the next call define it again.
 */
const resizeTo = (width: number) => {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  window.dispatchEvent(new Event("resize"));
};

describe("subscribing to the layout's frame", () => {
  afterEach(() => {
    // A reset module starts the next test with no subscribers and no listener left from this one.
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it("hangs one listener on the window however many subscribe, and each reads the new size when told", async () => {
    const added = vi.spyOn(window, "addEventListener");
    const { currentFrame, subscribeToFrame } = await import("./responsive_layout");
    resizeTo(390);
    const seen: number[][] = [[], [], []];
    const stops = seen.map((widths) => subscribeToFrame(() => widths.push(currentFrame().width)));
    resizeTo(600);
    stops[1]?.();
    resizeTo(700);
    expect(added.mock.calls.filter(([type]) => type === "resize")).toHaveLength(1);
    // The one that left hears nothing after it left; the others hear every resize, in its new size.
    expect(seen).toEqual([[600, 700], [600], [600, 700]]);
    // The second subscriber has already left, so its stop runs twice here and the second call has
    // to be harmless.
    for (const stop of stops) stop();
  });
});
