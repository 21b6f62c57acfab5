import { type ReactNode, useEffect, useRef } from "react";
import { hearScrollMovements, scrollEndsTold } from "../../../platform/responsive/scroll_movements";
import type { PageController } from "./page_controller";
import styles from "./pager.module.css";

export type PagerProps = Readonly<{
  items: readonly ReactNode[];
  controller: PageController;
  /** The share of the row's width a page takes. */
  fraction: number;
  /** Pages snap centred (the first and last with room beside them) or to the row's start. */
  align: "center" | "start";
  /** 8 between neighbouring pages. */
  spaced: boolean;
  /** Every page as tall as the tallest; else each keeps its own height. */
  equalHeight: boolean;
  height?: number;
  /**
   * The colour the row stands on. An opaque row is scrolled by the browser's compositor, without
   * the page's own thread.
   */
  background: string;
  /** The position moved: every scroll, with whether the person moved it. */
  onScrolled: (byPerson: boolean) => void;
  /** The scrolling came to rest. */
  onSettled: () => void;
  /**
   * `false` when `onScrolled` and the controller's listeners need only the first scroll of each
   * movement: where the browser tells a scroll's end, no script of the pager then runs in the other
   * frames of a swipe.
   */
  everyScroll?: boolean;
}>;

const SETTLE_MS = 150;

/** A row of pages the person swipes between, snapping page by page. */
export function Pager({
  items,
  controller,
  fraction,
  align,
  spaced,
  equalHeight,
  height,
  background,
  onScrolled,
  onSettled,
  everyScroll = true,
}: PagerProps) {
  // The scrolling has settled once no scroll event came for SETTLE_MS. One timer, moved on only
  // when it fires, serves a whole stretch of scrolling (one scroll event per frame).
  const settle = useRef<{ timer?: ReturnType<typeof setTimeout>; last: number; settled: () => void }>({
    last: 0,
    settled: onSettled,
  });
  useEffect(() => () => clearTimeout(settle.current.timer), []);
  const edge = align === "center" ? `${((1 - fraction) / 2) * 100}%` : undefined;
  // Settled SETTLE_MS after the last scroll (or the scroll's end).
  const rested = () => {
    const s = settle.current;
    s.last = performance.now();
    s.settled = onSettled;
    if (s.timer !== undefined) return;
    const check = () => {
      const wait = s.last + SETTLE_MS - performance.now();
      if (wait > 0) {
        s.timer = setTimeout(check, wait);
        return;
      }
      s.timer = undefined;
      s.settled();
    };
    s.timer = setTimeout(check, SETTLE_MS);
  };
  const firstOnly = !everyScroll && scrollEndsTold();
  const onScroll = () => {
    controller.notify();
    onScrolled(!controller.isMoving);
    if (!firstOnly) rested();
  };
  // Listeners of the row's own: a scroll event a frame is not dispatched through React's tree.
  const heard = useRef({ onScroll, rested });
  heard.current = { onScroll, rested };
  useEffect(() => {
    const row = controller.element;
    if (!row) return;
    const scrolled = () => heard.current.onScroll();
    if (!firstOnly) {
      row.addEventListener("scroll", scrolled, { passive: true });
      return () => row.removeEventListener("scroll", scrolled);
    }
    // The first scroll of a movement is told, and the row is not listened to again until it ends.
    return hearScrollMovements(
      row,
      () => {
        clearTimeout(settle.current.timer);
        settle.current.timer = undefined;
        scrolled();
      },
      () => heard.current.rested(),
    );
  }, [controller, firstOnly]);
  // What varies with the section: the page share, the fixed height, the colour it stands on.
  const page = { flex: `0 0 ${fraction * 100}%` };
  return (
    <div
      ref={controller.attach}
      data-pager=""
      data-equal-height={equalHeight}
      data-align={align}
      data-spaced={spaced}
      // A scrolling region must take focus so keyboard users can scroll it.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the row scrolls sideways and holds no control of its own
      tabIndex={0}
      className={styles.row}
      style={{ height, backgroundColor: background }}
    >
      {edge && <div aria-hidden style={{ flex: `0 0 ${edge}` }} />}
      {items.map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
          key={i}
          data-page={i}
          data-first={i === 0 || undefined}
          data-last={i === items.length - 1 || undefined}
          className={styles.page}
          style={page}
        >
          {item}
        </div>
      ))}
      {edge && <div aria-hidden style={{ flex: `0 0 ${edge}` }} />}
    </div>
  );
}
