import { startTransition, use, useEffect, useState } from "react";
import { afterNextPaint } from "../../../platform/frames";
import { TabVisitContext } from "../widgets/tab_visit";

/**
 * How many of `total` items to draw: `first` at once, then `step` more after each frame has been
 * drawn, each step as a transition, so that input is answered between steps and no one task
 * builds them all. Items that come later (a longer list) are added the same way. In a tab kept
 * built under another, the steps wait until the tab shows again: the tab that shows has the frames.
 */
export function useProgressiveCount(total: number, first: number, step = 1): number {
  const [count, setCount] = useState(first);
  const tab = use(TabVisitContext);
  useEffect(() => {
    if (count >= total) return;
    let stop = () => {};
    const next = () => {
      if (!tab.current.shown) {
        stop = tab.subscribe(() => {
          if (!tab.current.shown) return;
          stop();
          next();
        });
        return;
      }
      stop = afterNextPaint(() => {
        if (tab.current.shown) startTransition(() => setCount((c) => Math.min(total, c + step)));
        else next();
      });
    };
    next();
    return () => stop();
  }, [count, total, step, tab]);
  return Math.min(count, total);
}
