import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UNHANDLED_AT_ROOT, withoutRootScrollListeners } from "./quiet_root_events";

const containers: HTMLElement[] = [];
afterEach(() => {
  for (const c of containers.splice(0)) c.remove();
});

describe("withoutRootScrollListeners", () => {
  it("React hears no finger moves nor scrolls at its root; an element's onScroll and the other events still reach it", () => {
    const container = document.createElement("div");
    containers.push(container);
    document.body.append(container);
    const heard = {
      touchmove: vi.fn(),
      animationstart: vi.fn(),
      transitionend: vi.fn(),
      mouseover: vi.fn(),
      scroll: vi.fn(),
      pointerover: vi.fn(),
      keypress: vi.fn(),
      keydown: vi.fn(),
      click: vi.fn(),
    };
    const root = withoutRootScrollListeners(container, () => createRoot(container));
    act(() =>
      root.render(
        <button
          type="button"
          data-list=""
          onTouchMove={heard.touchmove}
          onAnimationStart={heard.animationstart}
          onTransitionEnd={heard.transitionend}
          onMouseOver={heard.mouseover}
          onFocus={() => {}}
          onScroll={heard.scroll}
          onPointerEnter={heard.pointerover}
          onKeyPress={heard.keypress}
          onKeyDown={heard.keydown}
          onClick={heard.click}
        />,
      ),
    );
    const list = container.querySelector("[data-list]")!;
    for (const type of Object.keys(heard))
      act(() => list.dispatchEvent(new Event(type, { bubbles: type !== "scroll" })));
    expect(
      [heard.touchmove, heard.animationstart, heard.transitionend, heard.pointerover, heard.keypress].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([0, 0, 0, 0, 0]);
    expect([heard.scroll, heard.keydown, heard.click].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // The container's own method again: listeners added later are added.
    const later = vi.fn();
    container.addEventListener("touchmove", later);
    list.dispatchEvent(new Event("touchmove", { bubbles: true }));
    expect(later).toHaveBeenCalledOnce();
    act(() => root.unmount());
  });

  it("no part of the app listens through React for an event its root does not hear, but for an element's onScroll", () => {
    // The React props each event serves (enters and leaves are made of overs and outs).
    const served: Record<string, readonly string[]> = {
      touchmove: ["onTouchMove"],
      animationstart: ["onAnimationStart"],
      animationiteration: ["onAnimationIteration"],
      animationend: ["onAnimationEnd"],
      animationcancel: ["onAnimationCancel"],
      transitionrun: ["onTransitionRun"],
      transitionstart: ["onTransitionStart"],
      transitionend: ["onTransitionEnd"],
      transitioncancel: ["onTransitionCancel"],
      mousemove: ["onMouseMove"],
      mouseover: ["onMouseOver", "onMouseEnter", "onMouseLeave"],
      mouseout: ["onMouseOut", "onMouseEnter", "onMouseLeave"],
      dblclick: ["onDoubleClick"],
      gotpointercapture: ["onGotPointerCapture"],
      lostpointercapture: ["onLostPointerCapture"],
      pointerover: ["onPointerOver", "onPointerEnter", "onPointerLeave"],
      pointerout: ["onPointerOut", "onPointerEnter", "onPointerLeave"],
      touchstart: ["onTouchStart"],
      touchend: ["onTouchEnd"],
      touchcancel: ["onTouchCancel"],
      keypress: ["onKeyPress", "onBeforeInput"],
      textInput: ["onBeforeInput"],
    };
    const unheard = [...UNHANDLED_AT_ROOT].filter((t) => t !== "scroll");
    expect(unheard.filter((t) => !served[t])).toEqual([]);
    const props = unheard.flatMap((t) => served[t] ?? []);
    const sources = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) return sources(path);
        return /\.tsx$/.test(name) && !/\.test\.tsx$/.test(name) ? [path] : [];
      });
    const listening = sources(join(__dirname, "../..")).filter((path) => {
      const text = readFileSync(path, "utf8");
      return props.some((p) => new RegExp(`\\b${p}(Capture)?=`).test(text));
    });
    expect(listening).toEqual([]);
  });
});
