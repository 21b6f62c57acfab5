import {
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { followListView } from "./windowed_follow";
import { WindowedItem } from "./windowed_item";
import styles from "./windowed_list.module.css";
import { nextSpan, offsetsOf, type Span, spanCovering, type View } from "./windowed_range";
import { isWhole, subscribeWhole } from "./windowed_whole";

export type WindowedListProps<T> = Readonly<{
  items: readonly T[];
  /** Draws one item; called only for the items near the screen. */
  renderItem: (item: T, index: number) => ReactNode;
  /** What tells the items apart across changes of the list (its place by default). */
  itemKey?: (item: T, index: number) => Key;
  /** An item's height in px before it has been measured (measured ones give the average after). */
  estimate: number;
  /** Px between two items, part of each item's box (the last one's too). */
  gap?: number;
  /**
   * Screens drawn beyond the screen, above and below it (1 by default). More for a list of small
   * items that is often short: its scroll then changes the items drawn seldom, or never.
   */
  overscan?: number;
  /**
   * The share of those screens that may scroll in before the items drawn change (half by default).
   * More for a list of items that are heavy to lay out and paint: each change then brings fewer of
   * them, in a shorter frame, and comes more often.
   */
  spare?: number;
  /** The element that scrolls the list; the list itself when left out. */
  scroller?: RefObject<HTMLElement | null>;
  /** Given the list's own element (a list that scrolls itself hands it to its scroll controller). */
  listRef?: (element: HTMLElement | null) => void;
  /** `ul`: items are `li`s of a list; `div`: items are boxes without a role of their own. */
  as?: "ul" | "div";
  className?: string;
  itemClassName?: string;
  /**
   * Each item draws nothing outside its box but a focus ring (4 px; a list whose items draw further
   * out sets `--item-clip-margin` on an element above them): a tall list's scroll then paints only
   * the items coming in, not every item near the screen again.
   */
  contained?: boolean;
  role?: "list";
  /** Data attributes of the list, such as `{ "data-polls-list": "" }`. */
  data?: Readonly<Record<`data-${string}`, string>>;
}>;

// What is drawn beyond the screen, above and below it, in screens, unless a list asks for more.
const OVERSCAN_SCREENS = 1;
// The share of it that may scroll in before the items drawn change, unless a list asks for more.
const SPARE_SHARE = 1 / 2;

/**
 * A long list that draws only the items near the screen, whatever its length: spacers stand for
 * the rest, as tall as their items were measured (by a resize observer, after layout) or estimated.
 * The scroll position is read after a frame that scrolled, when layout is clean, never in a scroll or
 * tap handler, and only while a spacer is near the screen; the items drawn change only every half
 * screen or so of scrolling.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, estimate, gap = 0, as = "div", scroller, className, role, data } = props;
  const overscan = props.overscan ?? OVERSCAN_SCREENS;
  const spare = props.spare ?? SPARE_SHARE;
  const whole = useSyncExternalStore(subscribeWhole, isWhole, isWhole);
  const list = useRef<HTMLElement | null>(null);
  const sizes = useRef(new Map<Key, number>());
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const view = useRef<View | undefined>(undefined);
  const keyOf = (i: number): Key => props.itemKey?.(items[i], i) ?? i;
  // Bumped whenever a size measured changes: the offsets worked out last stand until then, so a
  // scroll's frames read them without going over every item again.
  const sized = useRef(0);
  const laidOut = useRef<LaidOut<T> | undefined>(undefined);
  const offsetsNow = (): number[] => {
    const last = laidOut.current;
    const fallback = estimate + gap;
    if (last && last.items === items && last.sized === sized.current && last.guess === fallback)
      return last.offsets;
    let sum = 0;
    for (const h of sizes.current.values()) sum += h;
    const guess = sizes.current.size > 0 ? sum / sizes.current.size : fallback;
    const offsets = offsetsOf(items.map((_, i) => sizes.current.get(keyOf(i)) ?? guess));
    laidOut.current = { items, sized: sized.current, guess: fallback, offsets };
    return offsets;
  };
  const [span, setSpan] = useState<Span>(() =>
    spanCovering(offsetsOf(items.map(() => estimate + gap)), 0, (1 + overscan) * screenHeight()),
  );
  const latest = useRef(() => {});
  // Reads what of the list shows, once the frame being drawn is done.
  const readSoon = useRef<() => void>(() => {});
  // The span drawn, or the one last asked for: most frames of a scroll keep it, and then ask React
  // for nothing (an update that changes nothing still costs a render of the list's root).
  const wanted = useRef(span);
  wanted.current = span;
  latest.current = () => {
    const v = view.current;
    if (!v) return;
    const next = nextSpan(wanted.current, offsetsNow(), v, overscan * (v.bottom - v.top), spare);
    if (next === wanted.current) return;
    wanted.current = next;
    // The items a scroll brings are built in slices between frames: a screen of them stands drawn
    // beyond the one shown, so the scroll reaches them after they are in.
    startTransition(() => setSpan(next));
  };

  // The spacers drawn, and what each is given when it comes and goes.
  const spacers = useRef(new Set<HTMLElement>());
  const onSpacer = useRef<(el: HTMLElement, drawn: boolean) => void>(() => {});
  const spacerRef = useCallback((el: HTMLElement | null) => {
    if (!el) return;
    spacers.current.add(el);
    onSpacer.current(el, true);
    return () => {
      spacers.current.delete(el);
      onSpacer.current(el, false);
    };
  }, []);

  useEffect(() => {
    const root = list.current;
    const scrolling = scroller?.current ?? root;
    if (!root || !scrolling || typeof ResizeObserver === "undefined") return;
    // Near the screen: within the spare share of the screens drawn beyond it, where the items drawn
    // stop covering it.
    const following = followListView(
      root,
      scrolling,
      spacers.current,
      (height) => Math.floor(overscan * height * spare),
      (v) => {
        view.current = v;
        latest.current();
      },
    );
    readSoon.current = following.readSoon;
    onSpacer.current = following.spacer;
    return () => {
      readSoon.current = () => {};
      onSpacer.current = () => {};
      following.stop();
    };
  }, [scroller, overscan, spare]);

  // One observer for the list's items: the sizes that changed arrive together, after layout. In a
  // list that something else scrolls, an item is measured once it is drawn and then let go: the
  // observer checks every item it holds in every frame, and an item that changes size later changes
  // the list's own size too, which is watched, and measures every drawn item again.
  const drawnItems = useRef(new Set<Element>());
  const [measure] = useState(() => {
    if (typeof ResizeObserver === "undefined") return undefined;
    const measuresOnce = () => {
      const scrolling = scroller?.current;
      return !!scrolling && !!list.current && scrolling !== list.current;
    };
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      const once = measuresOnce();
      for (const e of entries) {
        if (e.target === list.current) {
          if (once) for (const item of drawnItems.current) observer.observe(item);
          continue;
        }
        const key = (e.target as HTMLElement & { __listKey?: Key }).__listKey;
        const box = e.borderBoxSize?.[0];
        const height = box?.blockSize ?? e.contentRect.height;
        // An item under a hidden tab has no box; its size is the one it had.
        const hidden = (box?.inlineSize ?? e.contentRect.width) === 0 && height === 0;
        if (once && !hidden) observer.unobserve(e.target);
        if (key === undefined || hidden || Math.abs((sizes.current.get(key) ?? -1) - height) < 0.5) continue;
        sizes.current.set(key, height);
        sized.current++;
        changed = true;
      }
      if (changed) {
        remeasured();
        readSoon.current();
      }
    });
    const items: ItemMeasure = {
      observe: (el) => {
        drawnItems.current.add(el);
        observer.observe(el);
      },
      unobserve: (el) => {
        drawnItems.current.delete(el);
        observer.unobserve(el);
      },
      disconnect: () => observer.disconnect(),
      watchList: (el) => observer.observe(el),
    };
    return items;
  });
  useEffect(() => {
    if (measure && list.current) measure.watchList(list.current);
  }, [measure]);
  useEffect(() => () => measure?.disconnect(), [measure]);

  // The scroll may have gone on while a new span was built: what shows is read again once it is drawn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: when the span drawn changes
  useEffect(() => readSoon.current(), [span]);

  // A new list (a refresh, other filters) keeps no height of items it no longer holds.
  // biome-ignore lint/correctness/useExhaustiveDependencies: when the items change; the key reader may be a new function every time
  useLayoutEffect(() => {
    const held = new Set(items.map((_, i) => keyOf(i)));
    for (const key of sizes.current.keys())
      if (!held.has(key)) {
        sizes.current.delete(key);
        sized.current++;
      }
    readSoon.current();
  }, [items]);

  const shown: Span = whole
    ? { start: 0, end: items.length }
    : { start: span.start, end: Math.min(span.end, items.length) };
  const offsets = whole ? undefined : offsetsNow();
  const above = offsets ? offsets[shown.start] : 0;
  const below = offsets ? offsets[items.length] - offsets[shown.end] : 0;
  const Tag = as;
  const Spacer = as === "ul" ? "li" : "div";
  const spacerRole = as === "ul" ? undefined : "none";
  const spacer = (height: number) => (
    <Spacer ref={spacerRef} aria-hidden role={spacerRole} data-list-spacer="" style={spacerStyle(height)} />
  );
  const drawn: ReactNode[] = [];
  for (let i = shown.start; i < shown.end; i++) {
    drawn.push(
      <WindowedItem
        key={keyOf(i)}
        listKey={keyOf(i)}
        index={i}
        item={items[i]}
        count={items.length}
        renderItem={props.renderItem}
        tag={Spacer}
        className={
          props.contained
            ? [props.itemClassName, styles.contained].filter(Boolean).join(" ")
            : props.itemClassName
        }
        gap={gap}
        measure={measure}
      />,
    );
  }
  return (
    <Tag
      ref={(el: HTMLElement | null) => {
        list.current = el;
        props.listRef?.(el);
      }}
      className={className}
      role={role}
      data-window-list=""
      data-list-size={items.length}
      {...data}
    >
      {above > 0 && spacer(above)}
      {drawn}
      {below > 0 && spacer(below)}
    </Tag>
  );
}

/** What measures the drawn items (`WindowedItem` hands each its element) and the list's own box. */
type ItemMeasure = Readonly<{
  observe: (el: Element) => void;
  unobserve: (el: Element) => void;
  disconnect: () => void;
  watchList: (el: Element) => void;
}>;

type LaidOut<T> = Readonly<{ items: readonly T[]; sized: number; guess: number; offsets: number[] }>;

const screenHeight = () => (typeof window === "undefined" ? 800 : window.innerHeight || 800);

// A spacer is never what the browser keeps in place when something above it changes size: an item is.
const spacerStyle = (height: number): CSSProperties => ({ height, flexShrink: 0, overflowAnchor: "none" });
