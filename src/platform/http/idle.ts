export type IdleScheduler = (start: () => void) => void;

/** Runs `start` once the page is idle (within 5 seconds at the latest). */
export const whenIdle: IdleScheduler = (start) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => start(), { timeout: 5_000 });
  else setTimeout(start, 1_000);
};
