/*
 * Checks the pager in two halves. The first renders it with a real controller, fires scroll and
 * scrollend events at its row and moves a fake clock, to see who is told of a scroll and when the
 * row settles. The second attaches a controller alone to a hand-built row and reports page widths
 * through a fake resize observer, so the tests supply the geometry that a layout would. Timers,
 * stubbed globals and the list of observers are reset after the tests that use them, since a
 * leftover would reach the next one.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageController } from "./page_controller";
import { Pager } from "./pager";

afterEach(() => vi.useRealTimers());

/**
 * Left undefined, `everyScroll` takes the pager's own default of true. `told` is registered before
 * the render, so it hears the very first scroll.
 */
function mount(everyScroll?: boolean) {
  const controller = new PageController(3);
  const onScrolled = vi.fn();
  const onSettled = vi.fn();
  const told = vi.fn();
  controller.addListener(told);
  const view = render(
    <Pager
      items={["a", "b", "c"].map((t) => <p key={t}>{t}</p>)}
      controller={controller}
      fraction={0.9}
      align="center"
      spaced
      equalHeight
      background="#212121"
      onScrolled={onScrolled}
      onSettled={onSettled}
      everyScroll={everyScroll}
    />,
  );
  const row = view.container.querySelector<HTMLElement>("[data-pager]")!;
  return { controller, onScrolled, onSettled, told, row, view };
}

describe("Pager scrolling", () => {
  it("tells each scroll as the person's, and settles once 150 ms after a stretch of them", () => {
    vi.useFakeTimers();
    const { onScrolled, onSettled, told, row } = mount();
    // The scrolls come at 0, 100, 200, 300 and 400 ms and the clock ends at 500. The single timer,
    // first due at 150, finds a later scroll whenever it fires and moves on to 250, 350, 450 and
    // then 550, so nothing has settled yet.
    for (let i = 0; i < 5; i++) {
      fireEvent.scroll(row);
      act(() => vi.advanceTimersByTime(100));
    }
    expect(onScrolled.mock.calls).toEqual(Array(5).fill([true]));
    expect(told).toHaveBeenCalledTimes(5);
    expect(onSettled).not.toHaveBeenCalled();
    // From 500 to 560, past the 550 at which the last scroll is 150 ms old.
    act(() => vi.advanceTimersByTime(60));
    expect(onSettled).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it("tells a scroll of the controller's own move as not the person's, and listens no more once gone", () => {
    vi.useFakeTimers();
    const { controller, onScrolled, row, view } = mount();
    // Forces the getter, so that the scroll counts as the controller's own without a move having
    // to run.
    vi.spyOn(controller, "isMoving", "get").mockReturnValue(true);
    fireEvent.scroll(row);
    expect(onScrolled).toHaveBeenLastCalledWith(false);
    view.unmount();
    fireEvent.scroll(row);
    act(() => vi.advanceTimersByTime(500));
    expect(onScrolled).toHaveBeenCalledTimes(1);
  });

  it("told only a movement's first scroll, settles 150 ms after its end and hears the next movement", () => {
    vi.useFakeTimers();
    const { onScrolled, onSettled, told, row } = mount(false);
    for (let i = 0; i < 5; i++) {
      fireEvent.scroll(row);
      act(() => vi.advanceTimersByTime(100));
    }
    expect(onScrolled.mock.calls).toEqual([[true]]);
    expect(told).toHaveBeenCalledTimes(1);
    // A finger held still mid-swipe is no rest.
    expect(onSettled).not.toHaveBeenCalled();
    // The 150 ms count from this event, not from the last scroll; the checks fall at 140 and 160.
    fireEvent(row, new Event("scrollend"));
    act(() => vi.advanceTimersByTime(140));
    expect(onSettled).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(20));
    expect(onSettled).toHaveBeenCalledTimes(1);
    // Of these two scrolls only the first is told, which makes two calls in all with the earlier
    // movement's.
    fireEvent.scroll(row);
    fireEvent.scroll(row);
    expect(onScrolled).toHaveBeenCalledTimes(2);
  });

  it("a movement begun before the last one settled keeps it from settling until its own end", () => {
    vi.useFakeTimers();
    const { onSettled, row } = mount(false);
    fireEvent.scroll(row);
    fireEvent(row, new Event("scrollend"));
    act(() => vi.advanceTimersByTime(100));
    // The first movement would settle at 150 ms; this scroll at 100 clears its timer, so no wait
    // settles the row before the next scrollend.
    fireEvent.scroll(row);
    act(() => vi.advanceTimersByTime(500));
    expect(onSettled).not.toHaveBeenCalled();
    fireEvent(row, new Event("scrollend"));
    act(() => vi.advanceTimersByTime(150));
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});

/** A resize observer the test reports through: what it watches, and a report of `width` to it. */
class FakeResizeObserver {
  /**
   * The controller makes its observer inside `attach`, so the test finds it here. Emptied after
   * each test, or `made[0]` would be an earlier test's observer.
   */
  static made: FakeResizeObserver[] = [];
  readonly watching = new Set<Element>();
  constructor(private readonly told: ResizeObserverCallback) {
    FakeResizeObserver.made.push(this);
  }
  observe(el: Element) {
    this.watching.add(el);
  }
  unobserve(el: Element) {
    this.watching.delete(el);
  }
  disconnect() {
    this.watching.clear();
  }
  report(width: number) {
    // Built before the callback runs, because the callback may unobserve the page and so change
    // `watching`.
    const entries = [...this.watching].map(
      (target) => ({ target, borderBoxSize: [{ inlineSize: width, blockSize: 100 }] }) as unknown,
    );
    this.told(entries as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

describe("PageController's page width", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeResizeObserver.made = [];
  });

  /** A row of three pages 900 px wide in all, shown 300 px at a time, scrolled to `left`, attached to a controller. */
  function attached(left: number) {
    // Must come before `attach`, which looks the constructor up and does without an observer when
    // there is none.
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const row = document.createElement("div");
    for (let i = 0; i < 3; i++) row.append(document.createElement("div"));
    for (const page of row.children) page.setAttribute("data-page", "");
    // Own accessors give the row a scroll position and sizes without a layout; the setter keeps
    // what a move writes, so `position` is this value divided by the reported width.
    let at = left;
    Object.defineProperties(row, {
      scrollLeft: { get: () => at, set: (v: number) => (at = v) },
      scrollWidth: { get: () => 900 },
      clientWidth: { get: () => 300 },
    });
    const controller = new PageController(3);
    controller.attach(row);
    const observer = FakeResizeObserver.made[0]!;
    return { controller, observer, first: row.children[0]! };
  }

  it.each([
    { name: "a scroll of the row", again: (c: PageController) => c.notify() },
    // To where it stands: the position tells the width.
    { name: "a move of the controller", again: (c: PageController) => c.animateToPage(2, 0) },
    { name: "a resize of the window", again: () => window.dispatchEvent(new Event("resize")) },
  ])(
    "is watched until reported, then again from $name until the next report, the last width standing meanwhile",
    ({ again }) => {
      const { controller, observer, first } = attached(600);
      expect([...observer.watching]).toEqual([first]);
      observer.report(300);
      // Watched no more: its check is not paid in the page's frames.
      expect(observer.watching.size).toBe(0);
      expect(controller.position).toBe(2);
      again(controller);
      expect([...observer.watching]).toEqual([first]);
      expect(controller.position).toBe(2);
      // 600 / 200 = 3: past the last page, but it shows that the new width has replaced 300.
      observer.report(200);
      expect(observer.watching.size).toBe(0);
      expect(controller.position).toBe(3);
    },
  );

  it("is watched on while its row is not laid out, and not at all once the row goes", () => {
    const { controller, observer, first } = attached(600);
    // A width of 0 is no usable report, so the page stays watched until the 300 arrives.
    observer.report(0);
    expect([...observer.watching]).toEqual([first]);
    observer.report(300);
    controller.attach(null);
    // Both would start the watch again on an attached row; with the row gone there is no observer
    // or first page left to watch.
    window.dispatchEvent(new Event("resize"));
    controller.notify();
    expect(observer.watching.size).toBe(0);
  });
});
