import { useCallback, useRef } from "react";

/**
 * A ref for a row that scrolls sideways: it marks `data-more` with "start" and/or "end" while there
 * is more of the row past that edge, so the row can show that it scrolls (its style fades that edge).
 */
export function useScrollEdges(): (row: HTMLElement | null) => void {
  const detach = useRef<() => void>(undefined);
  return useCallback((row: HTMLElement | null) => {
    detach.current?.();
    detach.current = undefined;
    if (!row) return;
    const mark = () => {
      const start = Math.abs(row.scrollLeft) > 1;
      const end = Math.abs(row.scrollLeft) + row.clientWidth < row.scrollWidth - 1;
      const more = [start && "start", end && "end"].filter(Boolean).join(" ");
      if (row.dataset.more !== more) row.dataset.more = more;
    };
    row.addEventListener("scroll", mark, { passive: true });
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(mark);
    observer?.observe(row);
    mark();
    detach.current = () => {
      row.removeEventListener("scroll", mark);
      observer?.disconnect();
    };
  }, []);
}
