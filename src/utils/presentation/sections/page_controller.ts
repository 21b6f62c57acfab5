import type { AutoPager } from "./auto_scroller";

const prefersReducedMotion = (): boolean =>
  typeof window !== "undefined" && window.matchMedia?.("(prefers-reduced-motion: reduce)").matches === true;

const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * The position of a section's pager: its scrolling row of pages, each page as wide as the first.
 * Moves are animated by hand for their exact durations, with snapping off while they run; a pager
 * that is not laid out (the layouts without one) stays on page 0 and ignores moves.
 */
export class PageController implements AutoPager {
  private row: HTMLElement | null = null;
  // The width of a page, as the row's resize observer last reported its first page; read on every
  // scroll, so it is never measured then (a scroll may come while styles are out of date).
  private pageWidth: number | undefined;
  private watcher: ResizeObserver | undefined;
  private frame: number | undefined;
  private moving = false;
  // Where this controller's move last put the row: read in the scroll events of its own moves, so
  // that they never make the browser lay the page out just to answer the row's scroll position.
  private placed: number | undefined;
  private savedSnap: string | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    /** The number of pages. */
    public count = 0,
    private readonly reducedMotion: () => boolean = prefersReducedMotion,
  ) {}

  /** The scrolling row, while it is laid out. */
  get element(): HTMLElement | null {
    return this.row;
  }

  /** The scrolling row, or null when it goes; a ref callback of stable identity. */
  readonly attach = (row: HTMLElement | null): void => {
    if (!row) this.stop();
    this.watcher?.disconnect();
    this.watcher = undefined;
    this.pageWidth = undefined;
    this.row = row;
    const first = row?.querySelector<HTMLElement>("[data-page]");
    if (!first || typeof ResizeObserver === "undefined") return;
    this.watcher = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.borderBoxSize?.[0];
      this.pageWidth = box ? box.inlineSize : first.offsetWidth;
    });
    this.watcher.observe(first);
  };

  get attached(): boolean {
    return this.row !== null && this.step > 0;
  }

  /** True while a move of this controller runs, so that its scrolling is not taken for the person's. */
  get isMoving(): boolean {
    return this.moving;
  }

  /** The position in pages, with a fraction between pages. */
  get position(): number {
    if (!this.row || this.step <= 0) return 0;
    return (this.moving && this.placed !== undefined ? this.placed : this.row.scrollLeft) / this.step;
  }

  /** The page shown now. */
  get page(): number {
    return Math.round(this.position);
  }

  private get step(): number {
    if (this.pageWidth !== undefined) return this.pageWidth;
    // Not reported yet (or no observer here): measured once now.
    const first = this.row?.querySelector<HTMLElement>("[data-page]");
    return first?.offsetWidth ?? 0;
  }

  /** Called on every change of the position. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The row scrolled: tells the listeners. */
  notify(): void {
    for (const l of [...this.listeners]) l();
  }

  animateToPage(page: number, ms: number): void {
    const row = this.row;
    if (!row || !this.attached) return;
    this.stop();
    const from = row.scrollLeft;
    const to = Math.max(0, Math.min(page * this.step, row.scrollWidth - row.clientWidth));
    if (ms <= 0 || this.reducedMotion() || from === to || typeof requestAnimationFrame === "undefined") {
      row.scrollLeft = to;
      return;
    }
    this.savedSnap = row.style.scrollSnapType;
    row.style.scrollSnapType = "none";
    this.moving = true;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / ms);
      this.placed = from + (to - from) * easeInOut(t);
      row.scrollLeft = this.placed;
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = undefined;
      this.restoreSnap(row);
      // The last frame's scroll event comes after this one; let it pass as the move's own.
      requestAnimationFrame(() => {
        this.moving = false;
        this.placed = undefined;
      });
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.moving = false;
    this.placed = undefined;
    if (this.row) this.restoreSnap(this.row);
  }

  private restoreSnap(row: HTMLElement): void {
    if (this.savedSnap === undefined) return;
    row.style.scrollSnapType = this.savedSnap;
    this.savedSnap = undefined;
  }
}
