import { exposeTestHook } from "../../../platform/sdk/debug/test_hooks";

// Every windowed list draws whole while this holds: component tests (which lay nothing out) and
// the bench's static snapshots of a page.
let wholeLists = false;
const wholeListeners = new Set<() => void>();
/** Makes every windowed list draw all its items (`true`) or only those near the screen. */
export function drawWholeLists(whole: boolean): void {
  wholeLists = whole;
  for (const l of [...wholeListeners]) l();
}
exposeTestHook("lists", { drawWhole: drawWholeLists });
export const subscribeWhole = (l: () => void) => {
  wholeListeners.add(l);
  return () => wholeListeners.delete(l);
};
export const isWhole = () => wholeLists;
