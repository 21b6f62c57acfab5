/*
 * Shows a section's items in a pager, with optional dots, and can advance it on a timer. One
 * `PageController`, kept for the component's life, ties the parts together: its listener copies
 * the page into state for the dots, while dot taps and the `AutoScroller` animate through it.
 * `useAutoScroll` hands its scroller back through state, so that the pager's scroll callbacks can
 * pause and resume it.
 */
import { type ReactNode, useEffect, useState } from "react";
import type { CardTemplate } from "../../domain/models/card_template";
import { AppTheme } from "../../theme/app_theme";
import { type TabVisitStore, useTabShownChange } from "../widgets/tab_visit";
import { AutoScroller } from "./auto_scroller";
import { PageController } from "./page_controller";
import { PageDots } from "./page_dots";
import { Pager } from "./pager";
import { allLocked, dotCount, showsDots } from "./section_layouts";

export type CarouselProps = Readonly<{
  /** The section type key. */
  type: string;
  items: readonly ReactNode[];
  cards: readonly CardTemplate[];
  fraction: number;
  halfWidth?: boolean;
  autoScroll?: boolean;
  showSlick?: boolean;
  /** The fixed height of the half-width carousel. */
  height?: number;
  /**
   * Pass a stable function: a new one on each render makes the controller's listener be removed
   * and added again.
   */
  pageListener?: (controller: PageController) => void;
  /** The carousel stands on the card colour (else on the page's). */
  onCard?: boolean;
}>;

const DOT_MOVE_MS = 400;
const theme = AppTheme.theme;

/**
 * A section's pager with its dots: locked items (or no templates) in a simple pager, others in one
 * whose pages all take the tallest page's height; the half-width one shows about two at a time.
 */
export function Carousel({
  type,
  items,
  cards,
  fraction,
  halfWidth = false,
  autoScroll = false,
  showSlick = false,
  height,
  pageListener,
  onCard = false,
}: CarouselProps) {
  const [controller] = useState(() => new PageController(items.length));
  // Kept up to date on each render, since the controller outlives changes of `items` and the
  // auto-scroll reads the count at each tick.
  controller.count = items.length;
  const [page, setPage] = useState(0);
  const [scroller, setScroller] = useState<AutoScroller>();

  useEffect(
    () =>
      controller.addListener(() => {
        setPage(controller.page);
        pageListener?.(controller);
      }),
    [controller, pageListener],
  );
  // The half-width carousel does not auto-scroll, even when `autoScroll` is set.
  useAutoScroll(autoScroll && !halfWidth, controller, setScroller);

  // The highlighted dot is capped at the last one: with 3 dots, page 4 marks index 2.
  const dots = dotCount(halfWidth ? "halfWidthCarousel" : "carousel", items.length);
  // A simple pager is spaced even at full width and drops the equal height; an unlocked
  // "FULL_WIDTH_CAROUSEL" is the reverse.
  const simple = allLocked(cards);
  const fullWidth = type === "FULL_WIDTH_CAROUSEL";
  return (
    <>
      <div style={halfWidth ? { marginLeft: 16 } : undefined}>
        <Pager
          items={items}
          controller={controller}
          fraction={fraction}
          align={halfWidth ? "start" : "center"}
          spaced={!halfWidth && (simple || !fullWidth)}
          equalHeight={!simple && !halfWidth}
          height={halfWidth ? height : undefined}
          background={(onCard ? theme.cardColor : theme.canvasColor).toCss()}
          onScrolled={(byPerson) => {
            // Only a person's scrolling pauses the timer; otherwise the auto-scroll's own
            // animation would stop it.
            if (byPerson) scroller?.userScrolled();
          }}
          onSettled={() => scroller?.scrollSettled()}
        />
      </div>
      {showsDots(showSlick, items.length) && (
        <PageDots
          count={dots}
          current={Math.min(page, dots - 1)}
          onSelect={(i) => controller.animateToPage(i, DOT_MOVE_MS)}
        />
      )}
    </>
  );
}

/**
 * Runs the auto-scroll while asked for, resting while the page is hidden, its tab kept under
 * another, or the pager off screen.
 */
function useAutoScroll(
  on: boolean,
  controller: PageController,
  publish: (s: AutoScroller | undefined) => void,
) {
  // A holder that stays the same across renders, so the tab callback reaches the `rest` of the
  // running effect, or nothing when there is none.
  const [latest] = useState<{ rest?: () => void }>({});
  const tab: TabVisitStore = useTabShownChange(() => latest.rest?.());
  useEffect(() => {
    if (!on) return;
    const scroller = new AutoScroller(controller);
    publish(scroller);
    let hiddenPage = document.visibilityState === "hidden";
    let offScreen = false;
    // Joins three reasons to rest into one flag, so the timer resumes only when none holds: a page
    // shown again while the pager is off screen keeps resting.
    const rest = () => scroller.setHidden(hiddenPage || offScreen || !tab.current.shown);
    latest.rest = rest;
    // Comes before `start`, which sets no timer while the scroller is hidden. When nothing holds
    // it back, this call changes nothing and `start` sets the timer.
    rest();
    scroller.start();
    const onVisibility = () => {
      hiddenPage = document.visibilityState === "hidden";
      rest();
    };
    document.addEventListener("visibilitychange", onVisibility);
    const row = controller.element;
    // Without an observer or an element, `offScreen` stays false and the other two reasons decide
    // alone.
    const observer =
      typeof IntersectionObserver === "undefined" || !row
        ? undefined
        : new IntersectionObserver((entries) => {
            offScreen = !entries.some((e) => e.isIntersecting);
            rest();
          });
    if (row) observer?.observe(row);
    return () => {
      latest.rest = undefined;
      document.removeEventListener("visibilitychange", onVisibility);
      observer?.disconnect();
      // A disposed scroller sets no timer again, even if a scroll callback still holding it
      // reports that scrolling settled.
      scroller.dispose();
      publish(undefined);
    };
  }, [on, controller, publish, tab, latest]);
}
