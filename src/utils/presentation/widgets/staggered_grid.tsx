import { type ReactNode, useLayoutEffect, useRef } from "react";
import styles from "./staggered_grid.module.css";
import { staggeredLayout } from "./staggered_layout";

const GAP = 16;

/**
 * Cells in two columns that keep their own heights, placed as they are measured: the placing is
 * written straight onto the cells in the size observer's callback, before the frame is painted.
 */
export function StaggeredGrid({ items }: Readonly<{ items: readonly ReactNode[] }>) {
  const grid = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cells are observed anew when their number changes.
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const cells = [...element.children] as HTMLElement[];
    const heights = cells.map(() => 0);
    const place = () => {
      const { cells: placed, height } = staggeredLayout(heights, GAP);
      placed.forEach(({ column, top }, i) => {
        cells[i].style.top = `${top}px`;
        cells[i].style.left = column === 0 ? "0px" : `calc(50% + ${GAP / 2}px)`;
      });
      element.style.height = `${height}px`;
    };
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const i = cells.indexOf(entry.target as HTMLElement);
        if (i >= 0) heights[i] = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      }
      place();
    });
    for (const cell of cells) observer.observe(cell);
    return () => observer.disconnect();
  }, [items.length]);
  return (
    <div ref={grid} data-staggered-grid="" className={styles.grid}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the section's cards, in the service's order
        <div key={i} className={styles.cell}>
          {item}
        </div>
      ))}
    </div>
  );
}
