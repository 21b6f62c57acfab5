/** How many confetti runs one celebration has. */
export const CONFETTI_RUNS = 2;

/**
 * The tracker card's celebration: `onConfettiAnimStart` starts one of {@link CONFETTI_RUNS} runs,
 * each a play of the confetti that `runOnce` resolves at its end. A new start during a celebration
 * begins the count again; the end of a run that a newer one cut short starts nothing.
 */
export class TrackerController {
  #shown = 0;
  #run = 0;
  #disposed = false;

  constructor(private readonly runOnce: () => Promise<void>) {}

  /** The confetti runs of the current celebration so far. */
  get confettiShownCount(): number {
    return this.#shown;
  }

  onConfettiAnimStart = (): void => {
    this.#shown = 0;
    this.#play();
  };

  /** No run starts after this. */
  dispose(): void {
    this.#disposed = true;
  }

  #play(): void {
    this.#shown += 1;
    const run = ++this.#run;
    void this.runOnce().then(() => {
      if (this.#disposed || run !== this.#run) return;
      if (this.#shown < CONFETTI_RUNS) this.#play();
    });
  }
}
