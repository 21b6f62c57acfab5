import { type CSSProperties, type Key, memo, type ReactNode, useCallback } from "react";

type ItemProps = Readonly<{
  listKey: Key;
  index: number;
  item: unknown;
  count: number;
  renderItem: (item: never, index: number) => ReactNode;
  tag: "li" | "div";
  className?: string;
  gap: number;
  measure: Pick<ResizeObserver, "observe" | "unobserve"> | undefined;
}>;

// Margins stay inside the box measured; the gap to the next item is part of it. In a list laid out
// as a flex column that scrolls itself, neither an item nor a spacer may shrink to fit.
const FLOW_ROOT: CSSProperties = { display: "flow-root", flexShrink: 0 };
const itemStyle = (gap: number): CSSProperties =>
  gap > 0 ? { ...FLOW_ROOT, paddingBottom: gap } : FLOW_ROOT;

/** One item of a windowed list, in its box: measured by the list's observer while it is drawn. */
export const WindowedItem = memo(function WindowedItem({
  listKey,
  index,
  item,
  count,
  renderItem,
  tag: Tag,
  className,
  gap,
  measure,
}: ItemProps) {
  const ref = useCallback(
    (el: HTMLElement | null) => {
      if (!el || !measure) return;
      (el as HTMLElement & { __listKey?: Key }).__listKey = listKey;
      measure.observe(el);
      return () => measure.unobserve(el);
    },
    [measure, listKey],
  );
  const place =
    Tag === "li" ? { "aria-setsize": count, "aria-posinset": index + 1 } : { role: "none" as const };
  return (
    <Tag ref={ref} className={className} style={itemStyle(gap)} data-list-index={index} {...place}>
      {(renderItem as (item: unknown, index: number) => ReactNode)(item, index)}
    </Tag>
  );
});
