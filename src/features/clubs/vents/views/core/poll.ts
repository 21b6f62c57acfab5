import { useEffect, useRef } from "react";

/**
 * A repeating check: `start(period, tick)` (re)starts it with a fresh period, a period of 0 leaves a
 * running one alone. A tick while the page is hidden sends nothing; the check ends with its view.
 */
export function usePoll(): (period: number, tick: () => void) => void {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  useEffect(
    () => () => {
      clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );
  return (period, tick) => {
    if (period <= 0) return;
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (document.hidden) return;
      tick();
    }, period);
  };
}
