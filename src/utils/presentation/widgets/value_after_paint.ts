import { startTransition, useEffect, useState } from "react";
import { afterNextPaint } from "../../../platform/frames";

/**
 * `value` as it was before the latest change until the frame showing that change has been drawn,
 * then `value`. What a tap changes at once (a tab bar's selection) is drawn in the tap's own frame;
 * what depends on this (a tab's content built, a page restyled) follows, in a transition.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(settled, value)) return;
    return afterNextPaint(() => startTransition(() => setSettled(value)));
  }, [settled, value]);
  return settled;
}
