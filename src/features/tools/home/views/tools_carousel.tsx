/*
 * A ResizeObserver records the page heights by index, scrolling moves the page number, and the two
 * together give the pager its height. The controller is made once and outlives a change of
 * `items`, so its count is refreshed on each render.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { PageController } from "../../../../utils/presentation/sections/page_controller";
import { Pager } from "../../../../utils/presentation/sections/pager";
import { AppTheme } from "../../../../utils/theme/app_theme";
import styles from "./tools_screen.module.css";

const CANVAS = AppTheme.theme.canvasColor.toCss();

/** Full-width pages swiped one by one; the row is as tall as the page shown. */
export function ToolsCarousel({ items }: Readonly<{ items: readonly ReactNode[] }>) {
  const [controller] = useState(() => new PageController(items.length));
  controller.count = items.length;
  const [page, setPage] = useState(0);
  const [heights, setHeights] = useState<readonly number[]>([]);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cells are observed anew when their number changes.
  useLayoutEffect(() => {
    // Without the observer no height is recorded, and the pager gets `undefined` in place of a
    // number.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      setHeights((old) => {
        const next = [...old];
        for (const entry of entries) {
          const i = pages.current.indexOf(entry.target as HTMLDivElement);
          if (i >= 0) next[i] = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        }
        // Returning the old array when nothing changed lets React skip the update, so a repeated
        // report of the same sizes ends here.
        return next.length === old.length && next.every((h, i) => h === old[i]) ? old : next;
      });
    });
    for (const element of pages.current) if (element) observer.observe(element);
    return () => observer.disconnect();
  }, [items.length]);
  // Placed after the hooks, which must run in the same order on each render, also for an empty
  // section.
  if (items.length === 0) return null;
  return (
    <Pager
      items={items.map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the section's cards, in the service's order
          key={i}
          ref={(el) => {
            pages.current[i] = el;
          }}
          className={styles.carouselPage}
        >
          {item}
        </div>
      ))}
      controller={controller}
      fraction={1}
      align="start"
      spaced={false}
      equalHeight={false}
      height={heights[page] || undefined}
      background={CANVAS}
      onScrolled={() => {
        // Caps the index at the last card: with 3 cards, a controller page of 4 gives 2.
        const shown = Math.min(items.length - 1, controller.page);
        setPage((p) => (p === shown ? p : shown));
      }}
      onSettled={() => {}}
    />
  );
}
