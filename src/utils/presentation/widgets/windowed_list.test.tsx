import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WindowedList } from "./windowed_list";
import { drawWholeLists } from "./windowed_whole";

const ITEMS = Array.from({ length: 200 }, (_, i) => `Entry ${i}`);
const VIEW = 800;

// The browser's intersection observers, told by each test which spacers are near the screen.
const observers = new Set<{
  callback: IntersectionObserverCallback;
  targets: Set<Element>;
  margin?: string;
}>();
class TestIntersectionObserver {
  private readonly entry;
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.entry = { callback, targets: new Set<Element>(), margin: options?.rootMargin };
    observers.add(this.entry);
  }
  observe(target: Element) {
    this.entry.targets.add(target);
  }
  unobserve(target: Element) {
    this.entry.targets.delete(target);
  }
  disconnect() {
    observers.delete(this.entry);
  }
  takeRecords() {
    return [];
  }
}

/** Tells every observer which of its spacers are near the screen, as the browser would after a frame. */
function nearScreen(near: (spacer: HTMLElement) => boolean) {
  act(() => {
    for (const o of [...observers]) {
      const entries = [...o.targets].map((target) => ({
        target,
        isIntersecting: near(target as HTMLElement),
      }));
      o.callback(entries as unknown as IntersectionObserverEntry[], {} as IntersectionObserver);
    }
  });
}

/** A list of 200 that scrolls itself in a view of 800 px, at `scrollTop`. */
function mount(measured?: number, overscan?: number, spare?: number) {
  if (measured !== undefined) {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const height = this.dataset.listIndex === undefined ? 0 : measured;
      return { x: 0, y: 0, top: 0, left: 0, bottom: height, right: 390, width: 390, height } as DOMRect;
    });
  }
  render(
    <WindowedList
      items={ITEMS}
      estimate={100}
      overscan={overscan}
      spare={spare}
      as="ul"
      data={{ "data-testid": "list" }}
      renderItem={(text) => <span>{text}</span>}
    />,
  );
  const list = screen.getByTestId("list");
  let top = 0;
  const reads = { count: 0 };
  Object.defineProperty(list, "clientHeight", { get: () => VIEW });
  Object.defineProperty(list, "scrollTop", {
    get: () => {
      reads.count++;
      return top;
    },
  });
  return {
    list,
    reads,
    /** Scrolls to `y`; `near` says which spacers that brings near the screen (all by default). */
    scrollTo: (y: number, near: (spacer: HTMLElement) => boolean = () => true) => {
      top = y;
      act(() => {
        list.dispatchEvent(new Event("scroll"));
      });
      nearScreen(near);
    },
  };
}

// A frame drawn and the task after it, where a read after paint runs.
const drawnFrame = () =>
  new Promise<void>((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(done, 0), 0)));
const drawn = (list: HTMLElement) =>
  [...list.querySelectorAll<HTMLElement>("[data-list-index]")].map((e) => Number(e.dataset.listIndex));
const spacers = (list: HTMLElement) =>
  [...list.querySelectorAll<HTMLElement>("[data-list-spacer]")].map((e) => e.style.height);
const span = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe("WindowedList", () => {
  beforeEach(() => {
    drawWholeLists(false);
    vi.stubGlobal("IntersectionObserver", TestIntersectionObserver);
  });
  afterEach(() => {
    drawWholeLists(true);
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it("draws the items near the screen, a spacer standing for the rest", async () => {
    const { list } = mount();
    // The view and a screen below it, at the estimate's 100 px an item.
    await waitFor(() => expect(drawn(list)).toEqual(span(0, 16)));
    expect(spacers(list)).toEqual(["18400px"]);
    expect(list.querySelector("li")?.getAttribute("aria-setsize")).toBe("200");
  });

  it("follows a scroll far down, with spacers above and below", async () => {
    const { list, scrollTo } = mount();
    scrollTo(10_000);
    await waitFor(() => expect(drawn(list)).toEqual(span(92, 116)));
    expect(spacers(list)).toEqual(["9200px", "8400px"]);
    expect(list.querySelector('[data-list-index="92"]')?.getAttribute("aria-posinset")).toBe("93");
  });

  it("reads no scroll until a spacer comes near the screen, then follows it", async () => {
    const { list, reads, scrollTo } = mount();
    // Its first read, once drawn.
    await waitFor(() => expect(reads.count).toBeGreaterThan(0));
    await drawnFrame();
    const before = reads.count;
    // The spacer below starts 1600 px down: 300 px of scroll leaves it more than half a screen off.
    scrollTo(300, () => false);
    await drawnFrame();
    expect(reads.count).toBe(before);
    expect(drawn(list)).toEqual(span(0, 16));
    scrollTo(500);
    await waitFor(() => expect(drawn(list)).toEqual(span(0, 21)));
    // While a spacer stays near, every frame that scrolls is read (the observer tells nothing new).
    scrollTo(1_500);
    await waitFor(() => expect(drawn(list)).toEqual(span(7, 31)));
  });

  it("sizes what it does not draw by the heights it measured", async () => {
    const { list, scrollTo } = mount(50);
    scrollTo(2_000);
    // 50 px an item: the view is items 40 to 56, a screen either side of it drawn.
    await waitFor(() => expect(drawn(list)).toEqual(span(24, 72)));
    expect(spacers(list)).toEqual(["1200px", "6400px"]);
  });

  // At the estimate's 100 px an item, in a view of 800 px.
  it.each([
    { overscan: undefined, first: span(0, 16), far: span(92, 116), farSpacers: ["9200px", "8400px"] },
    { overscan: 3, first: span(0, 31), far: span(76, 132), farSpacers: ["7600px", "6800px"] },
  ])(
    "draws $overscan screen(s) beyond the view either side",
    async ({ overscan, first, far, farSpacers }) => {
      const { list, scrollTo } = mount(undefined, overscan);
      await waitFor(() => expect(drawn(list)).toEqual(first));
      scrollTo(10_000);
      await waitFor(() => expect(drawn(list)).toEqual(far));
      expect(spacers(list)).toEqual(farSpacers);
    },
  );

  it("with more screens drawn, reads no scroll until a spacer comes within half of them", async () => {
    const { list, reads, scrollTo } = mount(undefined, 3);
    await waitFor(() => expect(reads.count).toBeGreaterThan(0));
    await drawnFrame();
    const before = reads.count;
    // Spacers are watched within half the three screens: the one below, at 3100 px, is 1300 px off
    // the view at 1000 px of scroll.
    expect([...observers].map((o) => o.margin)).toEqual(["1200px 0px"]);
    scrollTo(1_000, () => false);
    await drawnFrame();
    expect(reads.count).toBe(before);
    expect(drawn(list)).toEqual(span(0, 31));
    scrollTo(1_300);
    await waitFor(() => expect(drawn(list)).toEqual(span(0, 45)));
  });

  // A spacer below at 1600 px, and a view of 800 px scrolled to 300 px.
  it.each([
    { spare: undefined, margin: "400px 0px", moved: span(0, 16) },
    { spare: 3 / 4, margin: "600px 0px", moved: span(0, 19) },
  ])(
    "with $spare of a screen to spare, watches spacers within it and moves once less is left",
    async ({ spare, margin, moved }) => {
      const { list, scrollTo } = mount(undefined, undefined, spare);
      await waitFor(() => expect(drawn(list)).toEqual(span(0, 16)));
      // The spacers are watched from an effect after the first draw.
      await waitFor(() => expect([...observers].map((o) => o.margin)).toEqual([margin]));
      scrollTo(300);
      await drawnFrame();
      await waitFor(() => expect(drawn(list)).toEqual(moved));
    },
  );

  it("draws whole while asked to, for a static copy of the page", async () => {
    const { list } = mount();
    act(() => drawWholeLists(true));
    expect(drawn(list)).toEqual(span(0, 200));
    expect(spacers(list)).toEqual([]);
  });
});
