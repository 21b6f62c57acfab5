import { easeInOut } from "../animations/ease_in_out";
import type { AutoPager } from "./auto_scroller";

const prefersReducedMotion = (): boolean =>
  typeof window !== "undefined" && window.matchMedia?.("(prefers-reduced-motion: reduce)").matches === true;

// Close to the cubic ease-in-out, in the form the compositor runs.
const EASE_IN_OUT_CSS = "cubic-bezier(0.65, 0, 0.35, 1)";

/** The share of a move's time at which it has covered `share` of its way. */
function easeInOutTimeOf(share: number): number {
  let [lo, hi] = [0, 1];
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (easeInOut(mid) < share) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

type Move = Readonly<{
  from: number;
  to: number;
  started: number;
  ms: number;
  animations: readonly Animation[];
  timers: ReturnType<typeof setTimeout>[];
}>;

/**
 * The position of a section's pager: its scrolling row of pages, each page as wide as the first.
 * Moves run for their exact durations, easing in and out; a pager that is not laid out (the layouts
 * without one) stays on page 0 and ignores moves.
 */
export class PageController implements AutoPager {
  private row: HTMLElement | null = null;
  // The width of a page, as the row's resize observer last reported its first page; read on every
  // scroll, so it is never measured then (a scroll may come while styles are out of date).
  private pageWidth: number | undefined;
  private watcher: ResizeObserver | undefined;
  // The first page while the observer watches it. An observed element is checked in every frame of
  // the page, and a tab of twenty rows at rest paid for twenty of them in each frame of its scroll:
  // it is watched until it reports a width, and again from a scroll or move of the row or a resize
  // of the window until its next report.
  private watched: HTMLElement | undefined;
  private first: HTMLElement | null = null;
  private frame: number | undefined;
  private moving = false;
  // Where this controller's move last put the row: read in the scroll events of its own moves, so
  // that they never make the browser lay the page out just to answer the row's scroll position.
  private placed: number | undefined;
  private move: Move | undefined;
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
    this.watched = undefined;
    globalThis.removeEventListener?.("resize", this.watch);
    this.pageWidth = undefined;
    this.row = row;
    const first = row?.querySelector<HTMLElement>("[data-page]") ?? null;
    this.first = first;
    if (!first || typeof ResizeObserver === "undefined") return;
    this.watcher = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.borderBoxSize?.[0];
      this.pageWidth = box ? box.inlineSize : first.offsetWidth;
      // Not laid out yet (a hidden tab's row): watched on until it is.
      if (this.pageWidth <= 0 || this.watched !== first) return;
      this.watcher?.unobserve(first);
      this.watched = undefined;
    });
    window.addEventListener("resize", this.watch, { passive: true });
    this.watch();
  };

  // Till the next report the last width stands: a page's width follows the row's, and so the window's.
  private readonly watch = (): void => {
    const first = this.first;
    if (!this.watcher || !first || this.watched === first) return;
    this.watched = first;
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
    return this.shownLeft() / this.step;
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
    this.watch();
    for (const l of [...this.listeners]) l();
  }

  animateToPage(page: number, ms: number): void {
    const row = this.row;
    if (!row || !this.attached) return;
    this.watch();
    this.stop();
    const from = row.scrollLeft;
    const to = Math.max(0, Math.min(page * this.step, row.scrollWidth - row.clientWidth));
    const pages = [...row.querySelectorAll<HTMLElement>(":scope > [data-page]")];
    if (
      ms <= 0 ||
      this.reducedMotion() ||
      from === to ||
      pages.length === 0 ||
      pages.some((p) => typeof p.animate !== "function")
    ) {
      row.scrollLeft = to;
      return;
    }
    // The pages glide by a transform that the compositor runs, for the move's exact time, and the
    // row scrolls to where they end once, as the transform goes. Stepping the row's scroll in every
    // frame ran a scroll event, a scroll end and the page's visibility checks on the page's thread
    // each time: most of the work of an untouched home page.
    const keyframes = [{ transform: "translateX(0)" }, { transform: `translateX(${from - to}px)` }];
    const timing = { duration: ms, easing: EASE_IN_OUT_CSS, fill: "forwards" } as const;
    // Snapping off while they go: the row would follow its snapped page on the way, a scroll a frame.
    this.savedSnap = row.style.scrollSnapType;
    row.style.scrollSnapType = "none";
    const animations = pages.map((p) => p.animate(keyframes, timing));
    const move: Move = { from, to, started: performance.now(), ms, animations, timers: [] };
    this.move = move;
    // Moving from now on (a halted move's last scroll event included).
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.moving = true;
    // The dots follow: told each time the page shown changes on the way, halfway between two pages.
    const [first, last] = [from / this.step, to / this.step];
    for (let k = Math.ceil(Math.min(first, last) - 0.5); k + 0.5 < Math.max(first, last); k++) {
      const share = (k + 0.5 - first) / (last - first);
      if (share > 0 && share < 1)
        move.timers.push(setTimeout(() => this.notify(), ms * easeInOutTimeOf(share)));
    }
    // A touch takes the pages where they are.
    row.addEventListener("pointerdown", this.halt, { once: true });
    animations[0]?.finished.then(
      () => this.move === move && this.stop(to),
      () => {},
    );
  }

  /** Where the pages show the row scrolled to now. */
  private shownLeft(): number {
    const move = this.move;
    if (move) {
      const t = Math.min(1, (performance.now() - move.started) / move.ms);
      return move.from + (move.to - move.from) * easeInOut(t);
    }
    return this.moving && this.placed !== undefined ? this.placed : (this.row?.scrollLeft ?? 0);
  }

  private readonly halt = (): void => this.stop();

  /**
   * Ends a move under way with the row scrolled to where its pages show (or to `landing`), in the
   * frame the transforms go.
   */
  private stop(landing?: number): void {
    const move = this.move;
    const row = this.row;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.moving = false;
    this.placed = undefined;
    if (!move) return;
    const at = landing ?? this.shownLeft();
    this.move = undefined;
    for (const t of move.timers) clearTimeout(t);
    row?.removeEventListener("pointerdown", this.halt);
    if (row) row.scrollLeft = at;
    for (const a of move.animations) a.cancel();
    if (row && this.savedSnap !== undefined) row.style.scrollSnapType = this.savedSnap;
    this.savedSnap = undefined;
    // The scroll event of that scroll comes after this; it passes as the move's own.
    this.moving = true;
    this.placed = at;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.moving = false;
      this.placed = undefined;
    });
  }
}
