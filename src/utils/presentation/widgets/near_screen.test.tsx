/*
 * Checks `useNearOnce` with an observer that reports when the test tells it to. The probe writes
 * the hook's answer into `data-near`, and the list of observers made shows whether watching
 * stopped for good or began again.
 */
import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useNearOnce } from "./near_screen";

/** An observer the test drives: each one made is kept with what it watches. */
class DrivenObserver {
  /**
   * Static, because the hook makes the observer itself and the test has no other way to reach it.
   * Emptied after each test, so the first entry is the current test's own.
   */
  static made: DrivenObserver[] = [];
  watched: Element[] = [];
  disconnected = false;
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    DrivenObserver.made.push(this);
  }
  observe(el: Element) {
    this.watched.push(el);
  }
  disconnect() {
    this.disconnected = true;
  }
  unobserve() {}
  takeRecords = () => [];
  /**
   * Gives all the watched elements the same answer in one call. Call it inside `act`, as it can
   * set state.
   */
  report(isIntersecting: boolean) {
    const entries = this.watched.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

function Probe() {
  const ref = useRef<HTMLDivElement>(null);
  const near = useNearOnce(ref);
  return <div ref={ref} data-near={near} />;
}

afterEach(() => {
  vi.unstubAllGlobals();
  DrivenObserver.made = [];
});

describe("useNearOnce", () => {
  it("turns near on the first intersection, ahead of the screen, and stops watching", () => {
    vi.stubGlobal("IntersectionObserver", DrivenObserver);
    const { container } = render(<Probe />);
    const el = container.firstElementChild as HTMLElement;
    const [observer] = DrivenObserver.made;
    expect(observer?.options?.rootMargin).toBe("300px");
    expect(observer?.watched).toEqual([el]);

    // A report of no intersection must leave the observer running, or the later one would never be
    // heard.
    act(() => observer?.report(false));
    expect(el.dataset.near).toBe("false");
    expect(observer?.disconnected).toBe(false);

    act(() => observer?.report(true));
    expect(el.dataset.near).toBe("true");
    expect(observer?.disconnected).toBe(true);
    // Near for good: no observer is made again.
    expect(DrivenObserver.made).toHaveLength(1);
  });

  it("is near at once where the browser has no observer", () => {
    // `typeof` gives "undefined" for the stub, just as for a missing global.
    vi.stubGlobal("IntersectionObserver", undefined);
    const { container } = render(<Probe />);
    expect((container.firstElementChild as HTMLElement).dataset.near).toBe("true");
  });
});
