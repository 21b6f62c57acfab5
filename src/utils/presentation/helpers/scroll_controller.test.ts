import { waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScrollController } from "./scroll_controller";
import type { ScrollPosition } from "./ui_helpers";

/** An element 1000 px tall that scrolls 9000 px, at `scrollTop`, with a controller attached. */
function scroller() {
  const el = document.createElement("div");
  document.body.append(el);
  let top = 0;
  Object.defineProperty(el, "scrollTop", { get: () => top });
  Object.defineProperty(el, "scrollHeight", { get: () => 10_000 });
  Object.defineProperty(el, "clientHeight", { get: () => 1_000 });
  const controller = new ScrollController();
  const heard: ScrollPosition[] = [];
  controller.addListener(() => heard.push(controller.position));
  controller.attach(el);
  return {
    el,
    controller,
    heard,
    scrollTo: (y: number) => {
      top = y;
      el.dispatchEvent(new Event("scroll"));
    },
  };
}

// Lets the controller read where the element starts, a frame after it was attached.
const drawn = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

afterEach(() => {
  document.body.replaceChildren();
});

describe("ScrollController", () => {
  it("tells its listeners once per frame that scrolled, after it, with where the scroll went", async () => {
    const s = scroller();
    await drawn();
    s.scrollTo(100);
    s.scrollTo(300);
    expect(s.heard).toEqual([]);
    await waitFor(() => expect(s.heard).toHaveLength(1));
    expect(s.heard[0]).toEqual({ pixels: 300, maxScrollExtent: 9_000, userScrollDirection: "towardsEnd" });
    s.scrollTo(200);
    await waitFor(() => expect(s.heard).toHaveLength(2));
    expect(s.heard[1].userScrollDirection).toBe("towardsStart");
  });

  it("tells a scroll that ended before its frame was read with its direction, and is idle after", async () => {
    const s = scroller();
    await drawn();
    s.scrollTo(500);
    s.el.dispatchEvent(new Event("scrollend"));
    await waitFor(() => expect(s.heard).toHaveLength(1));
    expect(s.heard[0].userScrollDirection).toBe("towardsEnd");
    expect(s.controller.position.userScrollDirection).toBe("idle");
  });

  it("keeps the direction when its ref gives it the same element again", async () => {
    const s = scroller();
    await drawn();
    s.scrollTo(500);
    await waitFor(() => expect(s.heard).toHaveLength(1));
    s.controller.attach(null);
    s.controller.attach(s.el);
    expect(s.controller.position.userScrollDirection).toBe("towardsEnd");
    s.scrollTo(900);
    await waitFor(() => expect(s.heard).toHaveLength(2));
    expect(s.heard[1]).toMatchObject({ pixels: 900, userScrollDirection: "towardsEnd" });
  });

  it("follows the element's scroll only while a listener hears it", async () => {
    const el = document.createElement("div");
    document.body.append(el);
    let top = 0;
    Object.defineProperty(el, "scrollTop", { get: () => top });
    const added = vi.spyOn(el, "addEventListener");
    const removed = vi.spyOn(el, "removeEventListener");
    const scrolls = (spy: typeof added) => spy.mock.calls.filter(([type]) => type === "scroll").length;
    const controller = new ScrollController();
    controller.attach(el);
    expect(scrolls(added)).toBe(0);
    const heard: ScrollPosition[] = [];
    const remove = controller.addListener(() => heard.push(controller.position));
    expect(scrolls(added)).toBe(1);
    top = 400;
    el.dispatchEvent(new Event("scroll"));
    await waitFor(() => expect(heard).toHaveLength(1));
    remove();
    expect(scrolls(removed)).toBe(1);
    // Heard again, a scroll is told from where the last one heard left it.
    controller.addListener(() => heard.push(controller.position));
    top = 100;
    el.dispatchEvent(new Event("scroll"));
    await waitFor(() => expect(heard).toHaveLength(2));
    expect(heard[1]).toMatchObject({ pixels: 100, userScrollDirection: "towardsStart" });
  });

  it("tells a scroll whose frame a ref made anew (null, then the same element) came between", async () => {
    const s = scroller();
    await drawn();
    s.scrollTo(600);
    s.controller.attach(null);
    s.controller.attach(s.el);
    await waitFor(() => expect(s.heard).toHaveLength(1));
    expect(s.heard[0]).toMatchObject({ pixels: 600, userScrollDirection: "towardsEnd" });
  });
});
