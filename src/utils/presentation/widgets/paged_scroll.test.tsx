/*
 * Tests `usePagedScroll` through a small list that attaches its container and an end marker. The
 * stubbed observer keeps account of what is watched, and `report` plays the browser's answer, so
 * asking for a page can be told apart from merely starting to watch. Fake timers step over the
 * pause between asks. The last group replaces the elements' listener methods to count who follows
 * the scroll.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { THROTTLE_MS } from "../../application/core/event_transformers";
import { usePagedScroll } from "./paged_scroll";

/** The observers the list's end made; `report` answers what the browser would, for every one watching. */
class Observers {
  /**
   * An observer joins when constructed and leaves on `disconnect`, so `report` cannot reach one
   * that was let go.
   */
  readonly watching = new Set<{ callback: IntersectionObserverCallback; targets: Set<Element> }>();
  /** How many times an element has started to be watched (each start is answered by the browser). */
  starts = 0;
  report(isIntersecting: boolean, height = 20) {
    act(() => {
      // Goes over a copy: a callback may cause observers to be dropped or made, and a live set
      // would also visit those added during the loop.
      for (const o of [...this.watching])
        for (const target of o.targets)
          o.callback(
            [
              {
                isIntersecting,
                target,
                boundingClientRect: { height },
              } as unknown as IntersectionObserverEntry,
            ],
            {} as IntersectionObserver,
          );
    });
  }
}

let observers: Observers;
beforeEach(() => {
  vi.useFakeTimers();
  observers = new Observers();
  const all = observers;
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      readonly entry: { callback: IntersectionObserverCallback; targets: Set<Element> };
      constructor(callback: IntersectionObserverCallback) {
        this.entry = { callback, targets: new Set() };
        all.watching.add(this.entry);
      }
      observe(target: Element) {
        // Counts calls, not elements, so watching the same end again shows as a new start.
        all.starts++;
        this.entry.targets.add(target);
      }
      unobserve(target: Element) {
        this.entry.targets.delete(target);
      }
      disconnect() {
        all.watching.delete(this.entry);
      }
    },
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const ITEMS = Array.from({ length: 40 }, (_, i) => `item ${i + 1}`);

/**
 * The end marker is rendered at any `count`, even 0, so a list that watches nothing does so by the
 * hook's choice and not for want of an element.
 */
function List({ askNext, count, ended }: Readonly<{ askNext: () => void; count: number; ended: boolean }>) {
  const paging = usePagedScroll(askNext, { count, ended });
  return (
    <div ref={paging.attach}>
      {ITEMS.slice(0, count).map((item) => (
        <p key={item}>{item}</p>
      ))}
      <div ref={paging.end} />
    </div>
  );
}

describe("usePagedScroll: the list's end asks for the next page", () => {
  it("asks only when the browser reports the end on the screen, not while the effect runs", () => {
    const askNext = vi.fn();
    render(<List askNext={askNext} count={10} ended={false} />);
    // Watching has begun by now, but the stub does not answer by itself as a browser would; an ask
    // here could come only from the effect.
    expect(askNext).not.toHaveBeenCalled();
    observers.report(false);
    expect(askNext).not.toHaveBeenCalled();
    // An end laid out at no height (a hidden screen) is not shown.
    observers.report(true, 0);
    expect(askNext).not.toHaveBeenCalled();
    observers.report(true);
    expect(askNext).toHaveBeenCalledTimes(1);
  });

  it("asks the browser again after the container's pause, and again for each page that arrives", () => {
    const askNext = vi.fn();
    const view = render(<List askNext={askNext} count={10} ended={false} />);
    // Taken as a base, so the test counts the starts added and not how many the first render
    // needs.
    const first = observers.starts;
    act(() => vi.advanceTimersByTime(THROTTLE_MS + 20));
    // A real observer reports on a crossing and once when watching starts. An end that stays on
    // the screen crosses nothing, so a new start is what brings a new answer.
    expect(observers.starts).toBe(first + 1);
    view.rerender(<List askNext={askNext} count={20} ended={false} />);
    expect(observers.starts).toBe(first + 2);
    // The old page's observer is gone: one report, one ask.
    observers.report(true);
    expect(askNext).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an ended list", 10, true],
    ["an empty list", 0, false],
  ])("%s watches nothing", (_, count, ended) => {
    const askNext = vi.fn();
    render(<List askNext={askNext} count={count} ended={ended} />);
    // No start at all, so even a browser that answers every start would have nothing to answer.
    expect(observers.starts).toBe(0);
    observers.report(true);
    expect(askNext).not.toHaveBeenCalled();
  });
});

describe("usePagedScroll: the scroll followed for the next page", () => {
  /** The "scroll" listeners on each element, as they come and go. */
  const scrollListeners = () => {
    const held = new Map<EventTarget, Set<unknown>>();
    // `set` returns the map itself, so the chained `get` yields the set just stored for a new
    // element.
    const on = (target: EventTarget) => held.get(target) ?? held.set(target, new Set()).get(target)!;
    const add = vi.spyOn(HTMLElement.prototype, "addEventListener").mockImplementation(function (
      this: HTMLElement,
      type,
      fn,
    ) {
      if (type === "scroll") on(this).add(fn);
    });
    const remove = vi.spyOn(HTMLElement.prototype, "removeEventListener").mockImplementation(function (
      this: HTMLElement,
      type,
      fn,
    ) {
      if (type === "scroll") on(this).delete(fn);
    });
    return {
      on,
      // Must run even when an expectation fails, hence the `finally` below; otherwise later tests
      // would render with elements that take no listeners.
      restore: () => {
        add.mockRestore();
        remove.mockRestore();
      },
    };
  };

  it("is followed while more may come, and no longer once the list has ended", () => {
    const listeners = scrollListeners();
    try {
      const view = render(<List askNext={() => {}} count={10} ended={false} />);
      const list = view.container.firstElementChild as HTMLElement;
      expect(listeners.on(list).size).toBe(1);
      view.rerender(<List askNext={() => {}} count={10} ended />);
      expect(listeners.on(list).size).toBe(0);
      // A refresh starts the list again.
      view.rerender(<List askNext={() => {}} count={0} ended={false} />);
      // Scroll is followed even with no items, as long as the list has not ended, while the end of
      // such an empty list is not watched.
      expect(listeners.on(list).size).toBe(1);
    } finally {
      listeners.restore();
    }
  });
});
