import { type RefObject, useLayoutEffect, useRef } from "react";
import type { PageController } from "../../../../utils/presentation/sections/page_controller";

/**
 * Tells `choose` the page over the centre line of the controller's row whenever another one comes
 * over it, from an intersection observer, when `enabled` and the browser has one. The answered ref
 * holds whether it does, so the caller need not read the row's position as it scrolls.
 */
export function useMiddlePage(
  controller: PageController,
  enabled: boolean,
  pages: readonly unknown[],
  choose: (page: number) => void,
): RefObject<boolean> {
  const seen = useRef(false);
  const chosen = useRef(choose);
  chosen.current = choose;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pages of a new list are observed anew.
  useLayoutEffect(() => {
    const row = controller.element;
    if (!enabled || !row || typeof IntersectionObserver === "undefined") return;
    const targets = [...row.querySelectorAll<HTMLElement>(":scope > [data-page]")];
    const over = new Set<number>();
    // A root of no width, the row's centre line: a page is over it from the moment the row has
    // scrolled to within half a page of it. Half-way, both touch it, and the later one is taken,
    // as rounding the position takes it.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const page = targets.indexOf(entry.target as HTMLElement);
          if (entry.isIntersecting) over.add(page);
          else over.delete(page);
        }
        if (over.size > 0) chosen.current(Math.max(...over));
      },
      { root: row, rootMargin: "0px -50%" },
    );
    for (const target of targets) observer.observe(target);
    seen.current = true;
    return () => {
      observer.disconnect();
      seen.current = false;
    };
  }, [controller, enabled, pages]);
  return seen;
}
