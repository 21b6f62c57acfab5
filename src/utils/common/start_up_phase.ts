/**
 * When the start has done what it is for: its first real screen (the home page, a sign-up or
 * onboarding screen) is on display. Code the start did not need waits for it, so it never queues
 * ahead of the start's own requests; a start that never settles (a failure on the way) lets that
 * code load after a while all the same.
 */
let settle: () => void = () => {};
let settled = new Promise<void>((done) => {
  settle = done;
});

export const StartUpPhase = {
  /** The start's first real screen is on display. Harmless when called again. */
  settled(): void {
    settle();
  },
  /** Resolves once the start has settled, or after `fallbackMs` at the latest. */
  whenSettled(fallbackMs = 8000): Promise<void> {
    return Promise.race([settled, new Promise<void>((done) => setTimeout(done, fallbackMs))]);
  },
  /** Tests: a start that has not settled yet. */
  resetForTest(): void {
    settled = new Promise<void>((done) => {
      settle = done;
    });
  },
};
