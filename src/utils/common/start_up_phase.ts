/**
 * When the start has done what it is for: its first real screen (the home page, a sign-up or
 * onboarding screen) is on display. Code the start did not need waits for it, so it never queues
 * ahead of the start's own requests; a start that never settles (a failure on the way) lets that
 * code load after a while all the same.
 *
 * Once it settles, the waiters run in the order they came, each in a task of its own: together
 * they send most of the start's later requests, and in one task they would hold the page for as
 * long as all of them take.
 */
// Settled, or waited for as long as a start may take (what `afterSettled` goes by).
let over = false;
// `settled()` has been called (what `whenSettled` goes by).
let settledYet = false;
// Waiters of the start, in the order they came.
let waiting: (() => void)[] = [];
// Waiters handed a task of their own that has not run yet: a later one queues behind them.
let ahead = new Set<object>();

function inTurn(run: () => void): void {
  const turn = {};
  ahead.add(turn);
  setTimeout(() => {
    ahead.delete(turn);
    run();
  });
}

/** Runs `run` at once, or after the waiters still to run when some are. */
function now(run: () => void): void {
  if (ahead.size === 0) run();
  else inTurn(run);
}

function wait(run: () => void, fallbackMs: number, onFallback: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(() => {
    onFallback();
    once();
  }, fallbackMs);
  waiting.push(once);
}

export const StartUpPhase = {
  /** The start's first real screen is on display. Harmless when called again. */
  settled(): void {
    over = true;
    settledYet = true;
    const queued = waiting;
    waiting = [];
    for (const run of queued) inTurn(run);
  },
  /** Resolves once the start has settled, or after `fallbackMs` at the latest. */
  whenSettled(fallbackMs = 8000): Promise<void> {
    return new Promise<void>((done) => {
      if (settledYet) now(done);
      else wait(done, fallbackMs, () => {});
    });
  },
  /**
   * Runs `run` once the start has settled: at once when it has (a dashboard opened after signing
   * in), else when it does, or after `fallbackMs` at the latest.
   */
  afterSettled(run: () => void, fallbackMs = 8000): void {
    if (over) now(run);
    else
      wait(run, fallbackMs, () => {
        over = true;
      });
  },
  /** Tests: a start that has not settled yet. */
  resetForTest(): void {
    over = false;
    settledYet = false;
    waiting = [];
    ahead = new Set();
  },
};
