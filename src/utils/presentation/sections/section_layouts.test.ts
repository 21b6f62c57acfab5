/*
 * Pins down how sections are laid out and paged: the layout chosen for a section type, when dots
 * show and where they stand, when all templates count as locked, and the timing of the
 * auto-scroll. The first parts are tables of plain function calls. The auto-scroll runs on a fake
 * clock against a fake pager that records each move it is asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AutoPager, AutoScroller } from "./auto_scroller";
import { dotOffset } from "./page_dots";
import { allLocked, dotCount, layoutOf, nextAutoPage, showsDots } from "./section_layouts";

describe("section type → layout", () => {
  // Types match by exact case: "matrix" and the empty type get the same carousel at 0.93 as
  // CAROUSEL.
  it.each([
    { type: "CAROUSEL_WITH_BACKGROUND", layout: "backgroundCarousel", fraction: 0.93 },
    { type: "HALF_WIDTH_CAROUSEL", layout: "halfWidthCarousel", fraction: 0.48 },
    { type: "VERTICAL_GRID_SECTION", layout: "grid", fraction: undefined },
    { type: "VERTICAL_GRAPH_WITH_TABS", layout: "graphsWithTabs", fraction: undefined },
    { type: "INSIGHT_CUSTOM_SECTION", layout: "insightList", fraction: undefined },
    { type: "MATRIX", layout: "column", fraction: undefined },
    { type: "FULL_WIDTH_CAROUSEL", layout: "carousel", fraction: 1 },
    { type: "CAROUSEL", layout: "carousel", fraction: 0.93 },
    { type: "matrix", layout: "carousel", fraction: 0.93 },
    { type: "", layout: "carousel", fraction: 0.93 },
  ])("$type is laid out as $layout", ({ type, layout, fraction }) => {
    // `toEqual` treats an undefined property as absent, so the layouts without a fraction may
    // leave the key out.
    expect(layoutOf(type)).toEqual({ layout, viewportFraction: fraction });
  });
});

describe("page dots", () => {
  // In the half-width carousel the dots are not one per item: four and five items both give 3. `as
  // const` keeps the layout names as literal types.
  it.each([
    { layout: "carousel", items: 1, shown: false, dots: 1 },
    { layout: "carousel", items: 2, shown: true, dots: 2 },
    { layout: "carousel", items: 5, shown: true, dots: 5 },
    { layout: "halfWidthCarousel", items: 5, shown: true, dots: 3 },
    { layout: "halfWidthCarousel", items: 4, shown: true, dots: 3 },
    { layout: "halfWidthCarousel", items: 2, shown: true, dots: 2 },
  ] as const)("$items items of a $layout: shown $shown, $dots dots", ({ layout, items, shown, dots }) => {
    expect([showsDots(true, items), dotCount(layout, items)]).toEqual([shown, dots]);
  });

  // A dot starts at 9 times its index, plus 20 when it comes after the wide one. With dot 0
  // current, dot 1 starts at 9 + 20 = 29; with dot 3 current none comes after it, so the offsets
  // are plain multiples of 9.
  it.each([
    { current: 0, offsets: [0, 29, 38, 47] },
    { current: 1, offsets: [0, 9, 38, 47] },
    { current: 3, offsets: [0, 9, 18, 27] },
  ])(
    "with dot $current current, 5 wide each 4 apart and the current 25 wide, they start at $offsets",
    ({ current, offsets }) => {
      expect([0, 1, 2, 3].map((i) => dotOffset(i, current))).toEqual(offsets);
    },
  );

  it("are not shown unless asked for", () => {
    expect(showsDots(false, 5)).toBe(false);
  });
});

describe("all locked", () => {
  // Just the one field these cases vary; the cast lets it pass for a whole template.
  const lock = (status: boolean) => ({ locked: { status } }) as never;
  it.each([
    { name: "every template locked", cards: [lock(true), lock(true)], simple: true },
    { name: "no templates", cards: [], simple: true },
    { name: "one template unlocked", cards: [lock(true), lock(false)], simple: false },
  ])("$name: simple pager $simple", ({ cards, simple }) => {
    expect(allLocked(cards)).toBe(simple);
  });
});

describe("the auto-scroll", () => {
  class FakePager implements AutoPager {
    attached = true;
    page = 0;
    readonly moves: string[] = [];
    constructor(readonly count: number) {}
    animateToPage(page: number, ms: number) {
      // Lands at once, whatever `ms` says, so the next tick already reads the new page.
      this.moves.push(`${page} in ${ms}`);
      this.page = page;
    }
  }
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last page goes back to the first in 800 ms instead of 600; a single page is its own last,
  // so it gets page 0 as well.
  it.each([
    { current: 0, items: 3, next: { page: 1, ms: 600 } },
    { current: 2, items: 3, next: { page: 0, ms: 800 } },
    { current: 0, items: 1, next: { page: 0, ms: 800 } },
  ])("from page $current of $items goes to $next.page", ({ current, items, next }) => {
    expect(nextAutoPage(current, items)).toEqual(next);
  });

  it("moves 0, 1, 2 every 4 seconds and back to the first", () => {
    const pager = new FakePager(3);
    new AutoScroller(pager).start();
    vi.advanceTimersByTime(3999);
    expect(pager.moves).toEqual([]);
    // Brings the clock to 16,000 ms, the fourth tick: two moves forward, one back and one forward
    // again.
    vi.advanceTimersByTime(1 + 4000 * 3);
    expect(pager.moves).toEqual(["1 in 600", "2 in 600", "0 in 800", "1 in 600"]);
  });

  it("rests while the person scrolls and starts a full 4 seconds after the scrolling came to rest", () => {
    const pager = new FakePager(3);
    const auto = new AutoScroller(pager);
    auto.start();
    vi.advanceTimersByTime(3000);
    auto.userScrolled();
    vi.advanceTimersByTime(10_000);
    expect(pager.moves).toEqual([]);
    // The wait starts over here; the 3 seconds that had passed before the scroll do not count
    // towards it.
    auto.scrollSettled();
    vi.advanceTimersByTime(3999);
    expect(pager.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pager.moves).toEqual(["1 in 600"]);
  });

  it("rests while the page is hidden and never moves a pager that is not laid out", () => {
    const pager = new FakePager(3);
    const auto = new AutoScroller(pager);
    auto.start();
    auto.setHidden(true);
    vi.advanceTimersByTime(8000);
    auto.setHidden(false);
    // Shown again but not laid out: ticks that fall now make no move, and none is made up for
    // later, as the single move at the end shows.
    pager.attached = false;
    vi.advanceTimersByTime(8000);
    expect(pager.moves).toEqual([]);
    pager.attached = true;
    vi.advanceTimersByTime(4000);
    expect(pager.moves).toEqual(["1 in 600"]);
  });

  it("stops for good once disposed, and a settle without a scroll starts nothing", () => {
    const pager = new FakePager(3);
    const auto = new AutoScroller(pager);
    // Nothing has been started yet, so there is no scrolling to resume from.
    auto.scrollSettled();
    vi.advanceTimersByTime(8000);
    auto.start();
    auto.dispose();
    // Starting again after disposal has no effect, so a late call cannot bring the timer back.
    auto.start();
    vi.advanceTimersByTime(8000);
    expect(pager.moves).toEqual([]);
  });
});
