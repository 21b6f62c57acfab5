import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { afterNextPaint } from "../../../platform/frames";
import { hearScrollMovements, scrollEndsTold } from "../../../platform/responsive/scroll_movements";
import { KeepAliveScopeContext } from "../widgets/keep_alive_view";
import { useValueAfterPaint } from "../widgets/value_after_paint";

export type PageViewProps = Readonly<{
  pages: readonly ReactNode[];
  /** The page shown. */
  index: number;
  /** A swipe came to rest on `index`. */
  onPageSettled: (index: number) => void;
  /** Ids of the pages are `${idPrefix}-page-${i}`, the tabs' `${idPrefix}-tab-${i}`. */
  idPrefix: string;
  /**
   * `false` when a swipe may settle at its end rather than at any pause of 120 ms: where the
   * browser tells a scroll's end, no script of the pages then runs in the frames of a swipe.
   */
  everyScroll?: boolean;
}>;

const SETTLE_MS = 120;

const passive = { passive: true } as const;

/**
 * Scrolls `el` to `page`, noting it as the page a scroll of our own is heading for; until it gets
 * there, a finger's move on the view takes over (`takeOver`, heard only while there is one).
 */
function scrollTowards(
  el: HTMLElement,
  page: number,
  behavior: ScrollBehavior,
  heading: RefObject<number | undefined>,
  takeOver: (e: Event) => void,
): void {
  heading.current = page;
  el.addEventListener("touchmove", takeOver, passive);
  if (typeof el.scrollTo === "function") el.scrollTo({ left: page * el.clientWidth, behavior });
  else el.scrollLeft = page * el.clientWidth;
}

/**
 * Pages side by side that the user swipes between. The page shown and its neighbours are built;
 * a page further away is dropped unless it asked to be kept (`KeepAliveView`). A new `index` (a tap
 * on a tab) moves and rebuilds nothing in the frame that answers the tap: once that frame is drawn
 * the pages scroll to it, and the pages it brings are built and the others made inert then.
 */
export function PageView({ pages, index, onPageSettled, idPrefix, everyScroll = true }: PageViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [kept, setKept] = useState<ReadonlySet<number>>(new Set());
  const count = pages.length;
  const scopes = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => ({
        keepAlive: () => setKept((s) => (s.has(i) ? s : new Set([...s, i]))),
      })),
    [count],
  );

  // The page a scroll of our own is heading for: until it gets there, the scroll is no swipe (it
  // may pause, or stop short when a screen covers the view), and a pause in it settles nothing.
  const heading = useRef<number | undefined>(undefined);
  // A swipe's moves run nothing here: the first move of one while a scroll of our own is under way
  // ends it, and stops listening.
  const [fingerTakesOver] = useState(() => (e: Event) => {
    heading.current = undefined;
    e.currentTarget?.removeEventListener("touchmove", fingerTakesOver);
  });
  const shown = useRef(index);
  shown.current = index;

  const settled = useValueAfterPaint(index);
  const placed = useRef(false);
  /** Scrolls to `page` unless the pages are there (or not laid out). */
  const scrollToPage = (page: number, behavior: ScrollBehavior) => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    // WARNING: nearest is not there: a scroll of our own still under way towards another page
    // (a tap back before it ends) would carry the pages on past the one now selected.
    if (Math.abs(el.scrollLeft - page * el.clientWidth) < 1) return;
    scrollTowards(el, page, behavior, heading, fingerTakesOver);
  };
  // The first page shown is in place before the first frame; later ones are scrolled to after the
  // frame that answered the change, when reading the layout forces nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: placed once, at the first page
  useLayoutEffect(() => {
    if (placed.current) return;
    placed.current = true;
    scrollToPage(index, "instant");
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: on a new page only
  useEffect(() => afterNextPaint(() => scrollToPage(index, "smooth")), [index]);
  const latestSettled = useRef(onPageSettled);
  latestSettled.current = onPageSettled;
  useLayoutEffect(() => () => clearTimeout(settle.current), []);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // WARNING: under a screen that covers it the view is laid out at no size, and it may come back
    // at another offset than it left (a scroll cut short, pages changed meanwhile): it is put back
    // on the page it shows.
    const observer =
      typeof ResizeObserver === "function"
        ? new ResizeObserver(() => {
            if (el.clientWidth === 0) return;
            if (Math.abs(el.scrollLeft - shown.current * el.clientWidth) >= 1)
              scrollTowards(el, shown.current, "instant", heading, fingerTakesOver);
          })
        : undefined;
    observer?.observe(el);
    // A wheel takes over from a scroll of our own (a finger too, see `fingerTakesOver`), and so do
    // the keys that scroll the view itself; a tap on a page, or a key a control on it takes, does not.
    const takeOver = () => {
      heading.current = undefined;
    };
    const onKey = (e: Event) => {
      const target = e.target as HTMLElement;
      if (target === el || target.getAttribute("role") === "tabpanel") takeOver();
    };
    // A swipe tells its page once its scroll has paused: each scroll event notes its time, and one
    // timer at a time looks again when the pause would be over (a swipe's scroll events come every
    // frame, and clearing and setting a timer in each cost more than the rest of the frame's script).
    let lastScroll = 0;
    const settleLater = (ms: number) => {
      settle.current = setTimeout(() => {
        settle.current = undefined;
        const paused = performance.now() - lastScroll;
        if (paused < SETTLE_MS) return settleLater(SETTLE_MS - paused);
        if (el.clientWidth === 0) return;
        const page = Math.round(el.scrollLeft / el.clientWidth);
        if (page !== shown.current) latestSettled.current(page);
      }, ms);
    };
    const onScroll = () => {
      if (heading.current !== undefined) {
        if (el.clientWidth > 0 && Math.abs(el.scrollLeft - heading.current * el.clientWidth) < 1)
          heading.current = undefined;
        clearTimeout(settle.current);
        settle.current = undefined;
        return;
      }
      lastScroll = performance.now();
      if (settle.current === undefined) settleLater(SETTLE_MS);
    };
    // Told a scroll's end, the view hears only a movement's first scroll (a new movement keeps the
    // last from settling) and its end, which counts as its last scroll.
    const stopHearing =
      !everyScroll && scrollEndsTold()
        ? hearScrollMovements(
            el,
            () => {
              clearTimeout(settle.current);
              settle.current = undefined;
            },
            onScroll,
          )
        : undefined;
    if (!stopHearing) el.addEventListener("scroll", onScroll, passive);
    el.addEventListener("wheel", takeOver, passive);
    el.addEventListener("keydown", onKey);
    return () => {
      observer?.disconnect();
      el.removeEventListener("scroll", onScroll);
      stopHearing?.();
      el.removeEventListener("touchmove", fingerTakesOver);
      el.removeEventListener("wheel", takeOver);
      el.removeEventListener("keydown", onKey);
    };
  }, [fingerTakesOver, everyScroll]);

  return (
    <div
      ref={scroller}
      data-page-view=""
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
      }}
    >
      {pages.map((page, i) => {
        const built = Math.abs(i - settled) <= 1 || kept.has(i);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
            key={i}
            id={`${idPrefix}-page-${i}`}
            role="tabpanel"
            aria-labelledby={`${idPrefix}-tab-${i}`}
            aria-hidden={i !== settled || undefined}
            inert={i !== settled}
            // The shown panel takes focus, so a keyboard reaches it (and scrolls it) even when it holds no control.
            tabIndex={i === settled ? 0 : -1}
            data-page={i}
            style={{
              flex: "0 0 100%",
              minWidth: 0,
              height: "100%",
              overflowY: "auto",
              scrollSnapAlign: "start",
            }}
          >
            {built && <KeepAliveScopeContext value={scopes[i]}>{page}</KeepAliveScopeContext>}
          </div>
        );
      })}
    </div>
  );
}
