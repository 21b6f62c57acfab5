/*
 * Tests when a swipe reports the page it rests on, with the pages' width, scroll offset and clock
 * all set by hand. A shared helper mounts the view, then returns a swipe function that fires
 * scroll events frame by frame and a spy that records the pages told. The first group lets the
 * view hear every scroll; the second has it act on a movement's first scroll and its end. The view
 * does not change its own index, so a test calls `show` to select a page, as the owner of the view
 * would.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { sizesReported } from "../../../testing/sizes";
import { PageView } from "./page_view";

const WIDTH = 390;
const FRAME_MS = 16;

/**
 * Pages laid out `WIDTH` wide on page `index` (hearing every scroll, or a movement's first and its
 * end); what they told of swipes coming to rest.
 */
async function pagesOn(index: number, everyScroll = true) {
  const settled = vi.fn();
  const view = (at: number) => (
    <PageView
      pages={["a", "b", "c"]}
      index={at}
      onPageSettled={settled}
      idPrefix="t"
      everyScroll={everyScroll}
    />
  );
  const { rerender } = render(view(index));
  const pages = document.querySelector<HTMLElement>("[data-page-view]");
  if (!pages) throw new Error("no pages");
  // The test DOM does no layout, so the width is defined by hand; the view ignores scroll
  // positions while its width is 0.
  Object.defineProperty(pages, "clientWidth", { configurable: true, value: WIDTH });
  await sizesReported();
  pages.scrollLeft = index * WIDTH;
  // The view compares `performance.now()` with the time of the last scroll inside its timer, so
  // the clock and the timers have to be faked together.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  /** A finger's swipe to `to`: a scroll event a frame. */
  const swipe = (to: number, frames = 8) => {
    const from = pages.scrollLeft;
    for (let i = 1; i <= frames; i++) {
      pages.scrollLeft = from + ((to - from) * i) / frames;
      fireEvent.scroll(pages);
      // Time moves on after each event, so when a swipe returns its last scroll is already 16 ms
      // old.
      vi.advanceTimersByTime(FRAME_MS);
    }
  };
  return { settled, swipe, pages, show: (at: number) => rerender(view(at)) };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("PageView: a swipe coming to rest", () => {
  it("tells the page it rests on once, when no scroll came for 120 ms, not while it goes on", async () => {
    const { settled, swipe } = await pagesOn(0);
    swipe(WIDTH / 2);
    // A pause shorter than the wait, then the swipe goes on.
    vi.advanceTimersByTime(100);
    swipe(WIDTH);
    // 16 + 100 = 116 ms since the last scroll, just short of 120; the next 20 ms bring it to 136
    // and the page is told.
    vi.advanceTimersByTime(100);
    expect(settled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(settled.mock.calls).toEqual([[1]]);
    vi.advanceTimersByTime(1000);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  // A swipe of many frames outlasts the wait several times over while it goes on.
  it.each([2, 8, 40])("a swipe of %i frames is told once, 120 ms after its last scroll", async (frames) => {
    const { settled, swipe } = await pagesOn(0);
    swipe(WIDTH, frames);
    // The swipe's last scroll came one frame ago.
    vi.advanceTimersByTime(120 - FRAME_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(settled.mock.calls).toEqual([[1]]);
    vi.advanceTimersByTime(1000);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it("tells every swipe of several, back and forth, and none that comes back to the page shown", async () => {
    const { settled, swipe, show } = await pagesOn(0);
    swipe(WIDTH);
    vi.advanceTimersByTime(200);
    // The settled page is compared with the index shown, so the new index has to be rendered
    // before the next swipe.
    act(() => show(1));
    swipe(2 * WIDTH);
    vi.advanceTimersByTime(200);
    act(() => show(2));
    // Leaves page 2 for offset 1.6 and returns without a pause of 120 ms; at rest the offset
    // rounds to 2, the page already shown, so nothing is told.
    swipe(1.6 * WIDTH);
    swipe(2 * WIDTH);
    vi.advanceTimersByTime(200);
    swipe(WIDTH);
    vi.advanceTimersByTime(200);
    expect(settled.mock.calls).toEqual([[1], [2], [1]]);
  });

  it("a finger taking over the scroll towards a tab tapped tells the page the finger leaves", async () => {
    const { settled, swipe, show, pages } = await pagesOn(0);
    const asked: number[] = [];
    pages.scrollTo = ((options: ScrollToOptions) => asked.push(options.left ?? -1)) as typeof pages.scrollTo;
    act(() => show(2));
    await vi.waitFor(() => expect(asked).toEqual([2 * WIDTH]));
    // The scroll of our own pauses on its way: no swipe, nothing to tell.
    swipe(WIDTH / 2);
    vi.advanceTimersByTime(200);
    expect(settled).not.toHaveBeenCalled();
    // The finger's move clears the page being headed for, so the scrolls after it count as a
    // swipe. It rests on page 1 while 2 is shown, and 1 is told.
    fireEvent.touchMove(pages);
    swipe(WIDTH);
    vi.advanceTimersByTime(200);
    expect(settled.mock.calls).toEqual([[1]]);
  });
});

describe("PageView told a movement's first scroll and its end", () => {
  // The swipe helper fires scroll events only, so a movement's end is sent separately.
  const end = (pages: HTMLElement) => fireEvent(pages, new Event("scrollend"));

  it("tells the page a swipe rests on 120 ms after its end, not at a pause, and hears the next swipe", async () => {
    const { settled, swipe, pages } = await pagesOn(0, false);
    swipe(WIDTH / 2);
    // A finger held still mid-swipe is no rest.
    vi.advanceTimersByTime(300);
    swipe(WIDTH);
    end(pages);
    // The wait counts from the end event, not from the last scroll: nothing at 119 ms, told at
    // 120.
    vi.advanceTimersByTime(119);
    expect(settled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(settled.mock.calls).toEqual([[1]]);
    swipe(2 * WIDTH);
    end(pages);
    vi.advanceTimersByTime(120);
    expect(settled.mock.calls).toEqual([[1], [2]]);
  });

  it("a swipe begun before the last one settled keeps it from settling until its own end", async () => {
    const { settled, swipe, pages } = await pagesOn(0, false);
    swipe(WIDTH);
    end(pages);
    vi.advanceTimersByTime(60);
    // Its first scroll comes 60 ms into the wait and cancels the pending timer, so page 1 is never
    // told. Without an end event even 500 ms settles nothing.
    swipe(2 * WIDTH);
    vi.advanceTimersByTime(500);
    expect(settled).not.toHaveBeenCalled();
    end(pages);
    vi.advanceTimersByTime(120);
    expect(settled.mock.calls).toEqual([[2]]);
  });

  it("the end of a scroll towards a tab tapped settles nothing, and a swipe after it is told", async () => {
    const { settled, swipe, show, pages } = await pagesOn(0, false);
    const asked: number[] = [];
    pages.scrollTo = ((options: ScrollToOptions) => asked.push(options.left ?? -1)) as typeof pages.scrollTo;
    act(() => show(2));
    await vi.waitFor(() => expect(asked).toEqual([2 * WIDTH]));
    // These scrolls arrive at the page being headed for. The end event then clears that target
    // without starting the wait, which leaves the view ready to count the next movement as a
    // swipe.
    swipe(2 * WIDTH);
    end(pages);
    vi.advanceTimersByTime(500);
    expect(settled).not.toHaveBeenCalled();
    swipe(WIDTH);
    end(pages);
    vi.advanceTimersByTime(120);
    expect(settled.mock.calls).toEqual([[1]]);
  });
});
