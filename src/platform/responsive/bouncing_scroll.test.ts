// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { springBackShare } from "./bounce_motion";
import { installBouncingScroll } from "./bouncing_scroll";

type Box = Readonly<{ axis: "x" | "y"; size: number; extent: number; at: number }>;

/** A scroll container of `extent` px of content in `size` px, scrolled to `at`; counts its reads. */
function scroller(box: Box, reads: { count: number }): HTMLDivElement {
  const el = document.createElement("div");
  el.style.setProperty(box.axis === "y" ? "overflow-y" : "overflow-x", "auto");
  const y = box.axis === "y";
  // Read live: a test may scroll the box as the finger moves.
  const read = (value: () => number) => () => {
    reads.count++;
    return value();
  };
  Object.defineProperties(el, {
    scrollHeight: { get: read(() => (y ? box.extent : box.size)) },
    clientHeight: { get: read(() => box.size) },
    scrollTop: { get: read(() => (y ? box.at : 0)) },
    scrollWidth: { get: read(() => (y ? box.size : box.extent)) },
    clientWidth: { get: read(() => box.size) },
    scrollLeft: { get: read(() => (y ? 0 : box.at)) },
  });
  return el;
}

const FIRST_PAGE: Box = { axis: "x", size: 390, extent: 780, at: 0 };

// A page view (horizontal, at its first page unless told) holding a list (vertical) holding an item.
function world(list: Box, pageView: Box = FIRST_PAGE) {
  const reads = { count: 0, ofTouches: 0 };
  const root = document.createElement("div");
  const pages = scroller(pageView, reads);
  const inner = scroller(list, reads);
  const item = document.createElement("p");
  inner.append(item);
  pages.append(inner);
  root.append(pages);
  document.body.append(root);
  const uninstall = installBouncingScroll(root);
  const touch = (type: string, x: number, y: number) => {
    if (type === "touchmove") movePointer(item, x, y);
    const point = { identifier: 1, clientX: x, clientY: y, target: item };
    const event = new TouchEvent(type, { bubbles: true });
    // What a listener reads of the move is counted with the lists' geometry.
    Object.defineProperty(event, "touches", {
      get: () => {
        reads.count++;
        reads.ofTouches++;
        return type === "touchend" ? [] : [point];
      },
    });
    item.dispatchEvent(event);
  };
  return { reads, pages, inner, item, touch, uninstall, root };
}

/** The pointer's move a browser sends before each move of a finger, to what lies under it. */
function movePointer(target: Element, x: number, y: number) {
  const under = target.isConnected ? target : document.elementFromPoint(x, y);
  under?.dispatchEvent(
    new PointerEvent("pointermove", { bubbles: true, pointerType: "touch", clientX: x, clientY: y }),
  );
}

describe("a finger's stroke over lists", () => {
  const worlds: ReturnType<typeof world>[] = [];
  afterEach(() => {
    for (const w of worlds.splice(0)) {
      w.uninstall();
      w.root.remove();
    }
  });
  const make = (list: Box, pageView?: Box) => {
    const w = world(list, pageView);
    worlds.push(w);
    return w;
  };

  it.each([
    { name: "far from its ends", at: 4_000 },
    { name: "at its top", at: 0 },
  ])("a tap on a list $name reads no list's style or size and adds no listener", ({ at }) => {
    const styles = vi.spyOn(window, "getComputedStyle");
    const { reads, item, touch } = make({ axis: "y", size: 800, extent: 10_000, at });
    const listened = vi.spyOn(item, "addEventListener");
    styles.mockClear();
    touch("touchstart", 200, 600);
    touch("touchend", 200, 600);
    // The only reads are of the touch itself, and the element tapped is given no listener.
    expect([reads.count - reads.ofTouches, styles.mock.calls.length, listened.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
    styles.mockRestore();
  });

  it("along a list far from its ends, in a page view at its first page: only its first move is heard, and the finger is never followed", () => {
    const { reads, inner, pages, item, touch } = make({ axis: "y", size: 800, extent: 10_000, at: 4_000 });
    const listened = vi.spyOn(item, "addEventListener");
    touch("touchstart", 200, 600);
    touch("touchmove", 200, 590);
    const afterFirst = reads.count;
    for (let y = 580; y >= 100; y -= 10) touch("touchmove", 200, y);
    expect(reads.count).toBe(afterFirst);
    touch("touchend", 200, 100);
    expect([inner.style.transform, pages.style.transform]).toEqual(["", ""]);
    // Judged at its pointer's first move: no listener of its touch is added, to be taken off again.
    expect(listened).not.toHaveBeenCalled();
  });

  it("sideways over a page view with more room each way than the finger has to the screen's edge: only its first move is heard", () => {
    const screen = window.innerWidth;
    // The middle one of three pages a screen wide: a finger can move the view less than a page either way.
    const pageView: Box = { axis: "x", size: screen, extent: 3 * screen, at: screen };
    const { reads, pages, touch } = make({ axis: "y", size: 800, extent: 10_000, at: 4_000 }, pageView);
    const from = screen / 2;
    touch("touchstart", from, 600);
    touch("touchmove", from - 10, 600);
    const afterFirst = reads.count;
    for (let x = from - 20; x >= 10; x -= 10) touch("touchmove", x, 600);
    expect(reads.count).toBe(afterFirst);
    touch("touchend", 10, 600);
    expect(pages.style.transform).toBe("");
  });

  it("a finger's pointer moves after its first go unheard (a drag's moves run nothing here); the next touch's first is heard", () => {
    const { item, touch } = make({ axis: "y", size: 800, extent: 10_000, at: 4_000 });
    let heard = 0;
    const pointerMove = () => {
      const e = new PointerEvent("pointermove", { bubbles: true });
      Object.defineProperty(e, "pointerType", {
        get: () => {
          heard++;
          return "touch";
        },
      });
      item.dispatchEvent(e);
    };
    const stroke = () => {
      touch("touchstart", 200, 600);
      for (let i = 0; i < 10; i++) pointerMove();
      touch("touchend", 200, 600);
      return heard;
    };
    expect([stroke(), stroke()]).toEqual([1, 2]);
  });

  it.each([
    {
      // Down near the screen's foot over a list at its top; a busy page hears its first move 300 px
      // higher, the list already carried up with it, and the finger comes back down past the top.
      name: "heard after it carried the list up, brought back down past its top",
      list: { axis: "y" as const, size: 800, extent: 10_000, at: 300 },
      moves: [300, 600, 650, 700],
      scrolledTo: 0,
      pulled: /^translate3d\(0, [\d.]+px/,
    },
    {
      // Down 500 px from the list's end; a busy page hears its first move 250 px higher while its
      // scroll offset still tells where the list stood as the finger went down.
      name: "heard late with the list's room as it went down, carried on to its end",
      list: { axis: "y" as const, size: 800, extent: 10_000, at: 8_700 },
      moves: [383, 300, 130, 100],
      scrolledTo: 9_200,
      pulled: /^translate3d\(0, -[\d.]+px/,
    },
  ])("a finger first heard after it moved, $name, pulls the list", ({ list, moves, scrolledTo, pulled }) => {
    const box = { ...list };
    const { inner, touch } = make(box);
    touch("touchstart", 200, 633);
    const [first, ...rest] = moves;
    touch("touchmove", 200, first);
    box.at = scrolledTo;
    for (const y of rest) touch("touchmove", 200, y);
    expect(inner.style.transform).toMatch(pulled);
  });

  it.each([
    {
      name: "sideways over the page view at its first page, the page view gives way",
      list: { axis: "y", size: 800, extent: 10_000, at: 4_000 } as Box,
      moves: [
        [210, 600],
        [260, 600],
        [320, 600],
      ],
      pulled: "pages",
    },
    {
      name: "down a list at its top, the list gives way",
      list: { axis: "y", size: 800, extent: 10_000, at: 0 } as Box,
      moves: [
        [200, 610],
        [200, 660],
        [200, 720],
      ],
      pulled: "inner",
    },
  ])("$name", ({ list, moves, pulled }) => {
    const w = make(list);
    w.touch("touchstart", 200, 600);
    for (const [x, y] of moves) w.touch("touchmove", x, y);
    const other = pulled === "pages" ? w.inner : w.pages;
    expect((pulled === "pages" ? w.pages : w.inner).style.transform).toMatch(/^translate3d\(/);
    expect(other.style.transform).toBe("");
  });
});

/** A finger at x 200 going down, moving to `y` and lifting (no `y`), its events sent to `target`. */
const fingerOn =
  (target: Element, { pointerMoves = true } = {}) =>
  (type: string, y?: number) => {
    if (pointerMoves && type === "touchmove" && y !== undefined) movePointer(target, 200, y);
    const event = new TouchEvent(type, { bubbles: true });
    const points = y === undefined ? [] : [{ identifier: 1, clientX: 200, clientY: y, target }];
    Object.defineProperty(event, "touches", { get: () => points });
    target.dispatchEvent(event);
  };

/** A list at its top holding `child`, in a page; its frames and clock are the test's. */
function listAtTopHolding(child: Element) {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  const root = document.createElement("div");
  const list = scroller({ axis: "y", size: 800, extent: 10_000, at: 0 }, { count: 0 });
  list.append(child);
  root.append(list);
  document.body.append(root);
  return { root, list };
}

describe("a pulled list let go", () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it("springs back from where the finger left it, frame by frame, to its own transform", () => {
    const item = document.createElement("p");
    const { root, list } = listAtTopHolding(item);
    list.style.transform = "scale(1)";
    const uninstall = installBouncingScroll(root);
    const touch = fingerOn(item);
    const offset = () => Number(/translate3d\(0(?:px)?, ([\d.-]+)px/.exec(list.style.transform)?.[1] ?? 0);
    touch("touchstart", 300);
    for (let y = 310; y <= 420; y += 10) touch("touchmove", y);
    const pulled = offset();
    expect(pulled).toBeGreaterThan(0);
    touch("touchend");
    // Still where it was let go until the next frame: nothing jumps as the finger lifts.
    expect(offset()).toBe(pulled);
    const seen: number[] = [];
    for (let i = 0; i < 30 && list.style.transform !== "scale(1)"; i++) {
      vi.advanceTimersByTime(16);
      seen.push(offset());
    }
    expect(list.style.transform).toBe("scale(1)");
    const moving = seen.slice(0, -1);
    expect(moving.length).toBeGreaterThan(10);
    // Always nearer its rest than the frame before, and already most of the way at a third of the time.
    expect(moving.every((o, i) => o < (i === 0 ? pulled : moving[i - 1]))).toBe(true);
    expect(moving[Math.floor(moving.length / 3)]).toBeLessThan(pulled / 2);
    uninstall();
  });

  it("taken out of the page under the finger (a placeholder its row replaced), its finger still pulls the list and lets it go", () => {
    const placeholder = document.createElement("div");
    const { root, list } = listAtTopHolding(placeholder);
    const under = vi.spyOn(document, "elementFromPoint").mockReturnValue(list);
    const uninstall = installBouncingScroll(root);
    // A touch's events go on to the element it went down on, in the page or not.
    const touch = fingerOn(placeholder);
    touch("touchstart", 300);
    placeholder.replaceWith(document.createElement("section"));
    for (let y = 310; y <= 420; y += 10) touch("touchmove", y);
    expect(list.style.transform).toMatch(/^translate3d\(0, [\d.]+px/);
    touch("touchend");
    for (let i = 0; i < 30 && list.style.transform !== ""; i++) vi.advanceTimersByTime(16);
    expect(list.style.transform).toBe("");
    uninstall();
    under.mockRestore();
  });

  it.each([
    {
      name: "its pointer cancelled before it moved (a list starting to scroll), the finger still pulls the list",
      own: false,
      pulled: /^translate3d\(0, [\d.]+px/,
    },
    {
      name: "down on a surface that takes its own touches, the finger pulls no list",
      own: true,
      pulled: /^$/,
    },
  ])("$name", ({ own, pulled }) => {
    const item = document.createElement("p");
    if (own) item.setAttribute("data-own-touches", "");
    const { root, list } = listAtTopHolding(item);
    const uninstall = installBouncingScroll(root);
    const touch = fingerOn(item, { pointerMoves: false });
    touch("touchstart", 300);
    item.dispatchEvent(new PointerEvent("pointercancel", { bubbles: true, pointerType: "touch" }));
    for (let y = 310; y <= 420; y += 10) touch("touchmove", y);
    expect(list.style.transform).toMatch(pulled);
    touch("touchend");
    uninstall();
  });

  it.each([
    { name: "starts at rest", at: 0, share: 0 },
    { name: "ends at rest", at: 1, share: 1 },
    // The curve's middle point, t = 1/2: x = 0.275, y = 0.8.
    { name: "covers four fifths of its way in the first 27.5 % of its time", at: 0.275, share: 0.8 },
  ])("its curve $name", ({ at, share }) => {
    expect(springBackShare(at)).toBeCloseTo(share, 4);
  });

  it("follows its curve all the way, never turning back", () => {
    // Points of cubic-bezier(0.2, 0.8, 0.2, 1) taken along the curve itself, not solved for a time.
    const bezier = (a: number, b: number, t: number) =>
      3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
    let last = 0;
    for (let i = 0; i <= 500; i++) {
      const t = i / 500;
      const share = springBackShare(bezier(0.2, 0.2, t));
      expect(Math.abs(share - bezier(0.8, 1, t))).toBeLessThan(1e-4);
      expect(share).toBeGreaterThanOrEqual(last);
      last = share;
    }
    expect(springBackShare(1.2)).toBeCloseTo(1, 6);
  });
});
