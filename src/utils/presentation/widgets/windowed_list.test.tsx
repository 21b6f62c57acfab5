import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawWholeLists, WindowedList } from "./windowed_list";

const ITEMS = Array.from({ length: 200 }, (_, i) => `Entry ${i}`);
const VIEW = 800;

/** A list of 200 that scrolls itself in a view of 800 px, at `scrollTop`. */
function mount(measured?: number) {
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
      as="ul"
      data={{ "data-testid": "list" }}
      renderItem={(text) => <span>{text}</span>}
    />,
  );
  const list = screen.getByTestId("list");
  let top = 0;
  Object.defineProperty(list, "clientHeight", { get: () => VIEW });
  Object.defineProperty(list, "scrollTop", { get: () => top });
  return {
    list,
    scrollTo: (y: number) => {
      top = y;
      act(() => {
        list.dispatchEvent(new Event("scroll"));
      });
    },
  };
}

const drawn = (list: HTMLElement) =>
  [...list.querySelectorAll<HTMLElement>("[data-list-index]")].map((e) => Number(e.dataset.listIndex));
const spacers = (list: HTMLElement) =>
  [...list.querySelectorAll<HTMLElement>("[data-list-spacer]")].map((e) => e.style.height);
const span = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe("WindowedList", () => {
  beforeEach(() => drawWholeLists(false));
  afterEach(() => {
    drawWholeLists(true);
    vi.restoreAllMocks();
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

  it("sizes what it does not draw by the heights it measured", async () => {
    const { list, scrollTo } = mount(50);
    scrollTo(2_000);
    // 50 px an item: the view is items 40 to 56, a screen either side of it drawn.
    await waitFor(() => expect(drawn(list)).toEqual(span(24, 72)));
    expect(spacers(list)).toEqual(["1200px", "6400px"]);
  });

  it("draws whole while asked to, for a static copy of the page", async () => {
    const { list } = mount();
    act(() => drawWholeLists(true));
    expect(drawn(list)).toEqual(span(0, 200));
    expect(spacers(list)).toEqual([]);
  });
});
