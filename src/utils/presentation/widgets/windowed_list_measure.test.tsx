import { act, render, screen, waitFor } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WindowedList } from "./windowed_list";
import { drawWholeLists } from "./windowed_whole";

const ITEMS = Array.from({ length: 200 }, (_, i) => `Entry ${i}`);
const drawn = (list: HTMLElement) =>
  [...list.querySelectorAll<HTMLElement>("[data-list-index]")].map((e) => Number(e.dataset.listIndex));
const spacers = (list: HTMLElement) =>
  [...list.querySelectorAll<HTMLElement>("[data-list-spacer]")].map((e) => e.style.height);
const span = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

// The browser's resize observers, each reporting what a test says of the elements it holds.
const resizeObservers = new Set<TestResizeObserver>();
class TestResizeObserver {
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    resizeObservers.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /** Reports the elements held that `height` gives a height, as after a frame's layout. */
  report(height: (el: Element) => number | undefined) {
    const entries = [...this.targets].flatMap((target) => {
      const h = height(target);
      return h === undefined ? [] : [{ target, borderBoxSize: [{ blockSize: h, inlineSize: 390 }] }];
    });
    if (entries.length > 0)
      act(() =>
        this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver),
      );
  }
}

/** The list of 200 in an element that scrolls it, or (`own`) scrolling itself. */
function Scrolled({ own }: Readonly<{ own: boolean }>) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = (
    <WindowedList
      items={ITEMS}
      estimate={100}
      scroller={own ? undefined : scroller}
      as="ul"
      data={{ "data-testid": "list" }}
      renderItem={(text) => <span>{text}</span>}
    />
  );
  return own ? list : <div ref={scroller}>{list}</div>;
}

describe("WindowedList measuring its items", () => {
  beforeEach(() => {
    drawWholeLists(false);
    resizeObservers.clear();
    vi.stubGlobal("ResizeObserver", TestResizeObserver);
  });
  afterEach(() => {
    drawWholeLists(true);
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const isItem = (el: Element) => el.matches("[data-list-index]");
  const measuring = () => [...resizeObservers].find((o) => [...o.targets].some(isItem));
  const heldItems = (o: TestResizeObserver | undefined) => [...(o?.targets ?? [])].filter(isItem).length;

  it.each([
    { within: "something else that scrolls it", own: false, heldAfter: 0 },
    { within: "its own scroll", own: true, heldAfter: 16 },
  ])(
    "in $within, takes an item's later change of height, the guess for the rest following",
    async ({ own, heldAfter }) => {
      render(<Scrolled own={own} />);
      const list = screen.getByTestId("list");
      await waitFor(() => expect(drawn(list)).toEqual(span(0, 16)));
      const items = measuring();
      expect(heldItems(items)).toBe(16);
      items?.report((el) => (isItem(el) ? 100 : undefined));
      // Measured, an item is let go unless the list scrolls itself: its own size then moves nothing.
      expect(heldItems(items)).toBe(heldAfter);
      expect(spacers(list)).toEqual(["18400px"]);
      // The first item grows by 1600 px: the list's own box grows with it, and every item drawn is
      // measured again.
      items?.report((el) => (el === list ? 3200 : undefined));
      expect(heldItems(items)).toBe(16);
      items?.report((el) =>
        isItem(el) ? (el.getAttribute("data-list-index") === "0" ? 1700 : 100) : undefined,
      );
      // 3200 px over 16 items: 200 px for each of the 184 not drawn.
      await waitFor(() => expect(spacers(list)).toEqual(["36800px"]));
    },
  );
});
