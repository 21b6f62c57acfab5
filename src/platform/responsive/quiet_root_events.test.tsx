import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { withoutRootScrollListeners } from "./quiet_root_events";

const containers: HTMLElement[] = [];
afterEach(() => {
  for (const c of containers.splice(0)) c.remove();
});

describe("withoutRootScrollListeners", () => {
  it("React hears no finger moves nor scrolls at its root; an element's onScroll and the other events still reach it", () => {
    const container = document.createElement("div");
    containers.push(container);
    document.body.append(container);
    const heard = { touchmove: vi.fn(), scroll: vi.fn(), touchstart: vi.fn(), click: vi.fn() };
    const root = withoutRootScrollListeners(container, () => createRoot(container));
    act(() =>
      root.render(
        <button
          type="button"
          data-list=""
          onTouchMove={heard.touchmove}
          onScroll={heard.scroll}
          onTouchStart={heard.touchstart}
          onClick={heard.click}
        />,
      ),
    );
    const list = container.querySelector("[data-list]")!;
    for (const type of ["touchmove", "scroll", "touchstart", "click"])
      act(() => list.dispatchEvent(new Event(type, { bubbles: type !== "scroll" })));
    expect(heard.touchmove).not.toHaveBeenCalled();
    expect([heard.scroll, heard.touchstart, heard.click].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // The container's own method again: listeners added later are added.
    const later = vi.fn();
    container.addEventListener("touchmove", later);
    list.dispatchEvent(new Event("touchmove", { bubbles: true }));
    expect(later).toHaveBeenCalledOnce();
    act(() => root.unmount());
  });
});
