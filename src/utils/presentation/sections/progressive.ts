import { startTransition, useEffect, useState } from "react";
import { afterNextPaint } from "../../../platform/frames";

/**
 * How many of `total` items to draw: `first` at once, then `step` more after each frame has been
 * drawn, each step as a transition, so that input is answered between steps and no one task
 * builds them all. Items that come later (a longer list) are added the same way.
 */
export function useProgressiveCount(total: number, first: number, step = 1): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return;
    return afterNextPaint(() => startTransition(() => setCount((c) => Math.min(total, c + step))));
  }, [count, total, step]);
  return Math.min(count, total);
}
