/*
 * Checks when `inNextLayout` observes an element, when it runs the waiting callbacks and what a
 * cancel stops. Frames and layouts are driven by hand: `frame()` runs the requested frame
 * callbacks and `layout()` makes each fake observer report, so a test can act between the two
 * steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubFrames } from "../../testing/frame_stub";
import { inNextLayout } from "./after_layout";

// Runs the frame callbacks asked for (`stubFrames`).
let frame = () => {};

// An observer whose reports come when a test lays the frame out: each element observed since the
// last layout, once.
const observers: FakeResizeObserver[] = [];
class FakeResizeObserver {
  /**
   * A history of every `observe` call, which `unobserve` leaves alone; `fresh` holds only the
   * elements still owed a report.
   */
  observed: Element[] = [];
  fresh = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    observers.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
    this.fresh.add(el);
  }
  unobserve(el: Element) {
    this.fresh.delete(el);
  }
  disconnect() {}
  report() {
    const entries = [...this.fresh].map((target) => ({ target }));
    // Cleared before the callback runs, so an element observed again from inside it waits for the
    // next layout.
    this.fresh.clear();
    if (entries.length > 0)
      this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}
const layout = () => {
  for (const o of observers) o.report();
};
const observed = () => observers.flatMap((o) => o.observed);
const element = () => ({}) as Element;

describe("inNextLayout", () => {
  beforeEach(() => {
    // The observers stay listed from test to test, so one that is reused still reports; only their
    // histories start empty.
    for (const o of observers) o.observed = [];
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    frame = stubFrames().frame;
  });
  afterEach(() => vi.unstubAllGlobals());

  it("observes the element from the next frame's callbacks and runs every wait on it once, at its layout", () => {
    const el = element();
    const [a, b] = [vi.fn(), vi.fn()];
    inNextLayout(el, a);
    inNextLayout(el, b);
    // A layout before that frame (a report already due) runs nothing.
    layout();
    expect(observed()).toEqual([]);
    frame();
    // Two waits on one element lead to a single observation.
    expect(observed()).toEqual([el]);
    expect(a).not.toHaveBeenCalled();
    layout();
    expect(a).toHaveBeenCalledOnce();
    expect(b).toHaveBeenCalledOnce();
    // A wait after the report observes the element anew, for a report of its own.
    inNextLayout(el, a);
    frame();
    layout();
    expect(observed()).toEqual([el, el]);
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledOnce();
  });

  it.each(["before its frame", "after its frame"])(
    "cancelled %s, it never runs; another wait on the element still does",
    (when) => {
      const el = element();
      const [cancelled, kept] = [vi.fn(), vi.fn()];
      const cancel = inNextLayout(el, cancelled);
      inNextLayout(el, kept);
      if (when === "after its frame") frame();
      cancel();
      // For the case cancelled before its frame, this is the first frame; the other case has
      // already had one.
      frame();
      layout();
      expect(cancelled).not.toHaveBeenCalled();
      expect(kept).toHaveBeenCalledOnce();
    },
  );

  it("cancelled as the only wait, the element is no longer observed", () => {
    const el = element();
    const run = vi.fn();
    const cancel = inNextLayout(el, run);
    frame();
    cancel();
    // The fake's `disconnect` does nothing, so an element already observed leaves `fresh` here
    // only through `unobserve`.
    expect(observers.some((o) => o.fresh.has(el))).toBe(false);
    layout();
    expect(run).not.toHaveBeenCalled();
  });
});
