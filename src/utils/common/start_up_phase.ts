/**
 * When the start has done what it is for: its first real screen (the home page, a sign-up or
 * onboarding screen) is on display. Code the start did not need waits for it, so it never queues
 * ahead of the start's own requests; a start that never settles (a failure on the way) lets that
 * code load after a while all the same.
 */
let settle: () => void = () => {};
// Settled, or waited for as long as a start may take.
let over = false;
let settled = new Promise<void>((done) => {
  settle = done;
});

export const StartUpPhase = {
  /** The start's first real screen is on display. Harmless when called again. */
  settled(): void {
    over = true;
    settle();
  },
  /** Resolves once the start has settled, or after `fallbackMs` at the latest. */
  whenSettled(fallbackMs = 8000): Promise<void> {
    return Promise.race([settled, new Promise<void>((done) => setTimeout(done, fallbackMs))]);
  },
  /**
   * Runs `run` once the start has settled: at once when it has (a dashboard opened after signing
   * in), else when it does, or after `fallbackMs` at the latest.
   */
  afterSettled(run: () => void, fallbackMs = 8000): void {
    if (over) {
      run();
      return;
    }
    void StartUpPhase.whenSettled(fallbackMs).then(() => {
      over = true;
      run();
    });
  },
  /** Tests: a start that has not settled yet. */
  resetForTest(): void {
    over = false;
    settled = new Promise<void>((done) => {
      settle = done;
    });
  },
};
