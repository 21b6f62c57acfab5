/*
 * Drives the middle-page hook with a hand-made intersection observer. `Row` renders the hook over
 * a row of marked pages, the fake records what the hook observes, and `cross` calls the recorded
 * callback as a browser would when pages reach or leave the centre line. The observers, the
 * answered ref and the controller are module variables shared by the tests, so they are reset
 * after each one.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageController } from "../../../../utils/presentation/sections/page_controller";
import { useMiddlePage } from "./use_middle_page";

type Seen = {
  callback: IntersectionObserverCallback;
  options?: IntersectionObserverInit;
  targets: Element[];
};
let observers: Seen[] = [];
class FakeObserver {
  readonly seen: Seen;
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.seen = { callback, options, targets: [] };
    observers.push(this.seen);
  }
  observe(target: Element) {
    this.seen.targets.push(target);
  }
  /**
   * Emptying the targets means a page looked up after a disconnect is undefined.
   */
  disconnect() {
    this.seen.targets = [];
  }
}

/**
 * Holds the ref itself, not its value, because the hook sets it in a layout effect after `Row` has
 * returned.
 */
let seen: { current: boolean } | undefined;
function Row({ enabled, choose }: { enabled: boolean; choose: (page: number) => void }) {
  seen = useMiddlePage(CONTROLLER, enabled, PAGES, choose);
  return (
    <div ref={CONTROLLER.attach}>
      {PAGES.map((p) => (
        <div key={p} data-page={p} />
      ))}
    </div>
  );
}
/**
 * One array for all renders: the hook observes anew whenever the reference of its pages changes.
 */
const PAGES = [0, 1, 2, 3];
let CONTROLLER = new PageController(PAGES.length);

/** Tells the observer that `pages` are over the centre line now and `left` are not. */
const cross = (over: number[], left: number[] = []) => {
  // The latest observer is the one in force, should an effect have run more than once.
  const o = observers.at(-1);
  if (!o) throw new Error("no observer");
  // The hook finds a page's number by looking its element up among the observed ones, so the entry
  // must carry that very element.
  const entry = (page: number, isIntersecting: boolean) =>
    ({ target: o.targets[page], isIntersecting }) as IntersectionObserverEntry;
  o.callback(
    [...over.map((p) => entry(p, true)), ...left.map((p) => entry(p, false))],
    o as unknown as IntersectionObserver,
  );
};

afterEach(() => {
  vi.unstubAllGlobals();
  seen = undefined;
  observers = [];
  CONTROLLER = new PageController(PAGES.length);
});

describe("the wheel's middle page, from an observer of the row's centre line", () => {
  it("watches every page of the row against a centre line of no width", () => {
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    const { container } = render(<Row enabled choose={() => {}} />);
    const row = container.firstElementChild;
    expect(observers).toHaveLength(1);
    expect(observers[0].options).toEqual({ root: row, rootMargin: "0px -50%" });
    expect(observers[0].targets).toEqual([...(row?.children ?? [])]);
    expect(seen?.current).toBe(true);
  });

  // Each step is a pair: pages that came over the line, then pages that left it. The hook
  // remembers pages between steps, so in the half-way case page 1 joins page 0 and the larger
  // number, 1, is chosen; in the last case page 1 leaves and 0 remains.
  it.each([
    { name: "the first page at rest", steps: [[[0], []]], chosen: [0] },
    {
      name: "a swipe past half a page",
      steps: [
        [[0], []],
        [[1], [0]],
      ],
      chosen: [0, 1],
    },
    // Exactly half-way both pages touch the line: the later one, as the position rounds.
    {
      name: "half-way between two pages",
      steps: [
        [[0], []],
        [[1], []],
      ],
      chosen: [0, 1],
    },
    {
      name: "back short of half a page",
      steps: [
        [[0, 1], []],
        [[], [1]],
      ],
      chosen: [1, 0],
    },
  ] as const)("$name", ({ steps, chosen }) => {
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    const choose = vi.fn();
    render(<Row enabled choose={choose} />);
    for (const [over, left] of steps) cross([...over], [...left]);
    expect(choose.mock.calls.map(([page]) => page)).toEqual(chosen);
  });

  it("observes nothing where the browser has no observer, or the pages are turned from script", () => {
    // A global stubbed as undefined still answers "undefined" to `typeof`, which is the check the
    // hook makes.
    vi.stubGlobal("IntersectionObserver", undefined);
    const { unmount } = render(<Row enabled choose={() => {}} />);
    expect(seen?.current).toBe(false);
    unmount();
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    render(<Row enabled={false} choose={() => {}} />);
    expect(observers).toHaveLength(0);
    expect(seen?.current).toBe(false);
  });
});
