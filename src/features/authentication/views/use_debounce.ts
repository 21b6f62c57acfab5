import { useCallback, useEffect, useRef } from "react";

/**
 * A debounce of `ms`: each call drops the pending one and schedules its own; nothing runs after
 * the component is gone. `mounted()` tells a later step whether the component is still there.
 */
export function useDebounce(
  ms: number,
): Readonly<{ run: (action: () => void) => void; mounted: () => boolean }> {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  const run = useCallback(
    (action: () => void) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(action, ms);
    },
    [ms],
  );
  const mounted = useCallback(() => alive.current, []);
  return { run, mounted };
}
