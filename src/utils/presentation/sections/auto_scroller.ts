import { AUTO_SCROLL_MS, nextAutoPage } from "./section_layouts";

/** The pager the auto-scroll moves. */
export interface AutoPager {
  /** False before the pager is laid out and after it is gone. */
  readonly attached: boolean;
  /** The page shown now. */
  readonly page: number;
  readonly count: number;
  animateToPage(page: number, ms: number): void;
}

export type Timers = Readonly<{
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
}>;

const browserTimers: Timers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * A carousel's auto-scroll: every 4 seconds the next page, and from the last back to the first.
 * It rests while the person scrolls the carousel and while the page is hidden, and starts a full
 * 4 seconds again once the scrolling has come to rest or the page shows again.
 */
export class AutoScroller {
  private handle: unknown;
  private userScrolling = false;
  private hidden = false;
  private disposed = false;

  constructor(
    private readonly pager: AutoPager,
    private readonly timers: Timers = browserTimers,
  ) {}

  /** Starts the timer afresh (a running one is cancelled first), unless it must rest. */
  start(): void {
    this.cancel();
    if (this.disposed || this.userScrolling || this.hidden) return;
    this.handle = this.timers.setInterval(() => this.tick(), AUTO_SCROLL_MS);
  }

  /** The person moved the carousel. */
  userScrolled(): void {
    this.userScrolling = true;
    this.cancel();
  }

  /** The carousel's scrolling came to rest. */
  scrollSettled(): void {
    if (!this.userScrolling) return;
    this.userScrolling = false;
    this.start();
  }

  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    if (hidden) this.cancel();
    else this.start();
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private tick(): void {
    if (!this.pager.attached) return;
    const { page, ms } = nextAutoPage(this.pager.page, this.pager.count);
    this.pager.animateToPage(page, ms);
  }

  private cancel(): void {
    if (this.handle === undefined) return;
    this.timers.clearInterval(this.handle);
    this.handle = undefined;
  }
}
