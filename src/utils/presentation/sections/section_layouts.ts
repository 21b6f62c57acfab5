import type { CardTemplate } from "../../domain/models/card_template";

/** How a section lays its items out. */
export type SectionLayout =
  | "backgroundCarousel"
  | "halfWidthCarousel"
  | "grid"
  | "graphsWithTabs"
  | "insightList"
  | "column"
  | "carousel";

export type LayoutChoice = Readonly<{
  layout: SectionLayout;
  /** The share of the width one page takes; none for the layouts without a pager. */
  viewportFraction?: number;
}>;

const LAYOUTS: ReadonlyMap<string, LayoutChoice> = new Map<string, LayoutChoice>([
  ["CAROUSEL_WITH_BACKGROUND", { layout: "backgroundCarousel", viewportFraction: 0.93 }],
  ["HALF_WIDTH_CAROUSEL", { layout: "halfWidthCarousel", viewportFraction: 0.48 }],
  ["VERTICAL_GRID_SECTION", { layout: "grid" }],
  ["VERTICAL_GRAPH_WITH_TABS", { layout: "graphsWithTabs" }],
  ["INSIGHT_CUSTOM_SECTION", { layout: "insightList" }],
  ["MATRIX", { layout: "column" }],
  ["FULL_WIDTH_CAROUSEL", { layout: "carousel", viewportFraction: 1 }],
]);

// The callers send "CAROUSEL"; any type the table does not know is drawn as it is.
const CAROUSEL: LayoutChoice = { layout: "carousel", viewportFraction: 0.93 };

/** The layout of a section type, compared exactly. */
export const layoutOf = (type: string): LayoutChoice => LAYOUTS.get(type) ?? CAROUSEL;

/**
 * The number of page dots: one per item, but for the half-width carousel, which shows about two
 * items a page, half the items (rounded down) and one.
 */
export function dotCount(layout: SectionLayout, items: number): number {
  return layout === "halfWidthCarousel" ? Math.floor(items / 2) + 1 : items;
}

/** Whether the dots show: when asked for and there are at least two items. */
export const showsDots = (showSlick: boolean, items: number): boolean => showSlick && items >= 2;

/** Every template locked (none at all counts as all locked): the carousel is then a simple pager. */
export const allLocked = (cards: readonly Pick<CardTemplate, "locked">[]): boolean =>
  cards.every((c) => c.locked.status);

export const AUTO_SCROLL_MS = 4000;

/** Where the auto-scroll's tick moves the pager: on to the next page, or from the last back to the first. */
export function nextAutoPage(current: number, items: number): Readonly<{ page: number; ms: number }> {
  return current >= items - 1 ? { page: 0, ms: 800 } : { page: current + 1, ms: 600 };
}
