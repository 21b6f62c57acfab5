import type { ScrollControllerLike, ScrollDirection, ScrollPosition } from "./ui_helpers";

/**
 * Follows one scrolling element and the direction the user last moved it, for `isTop` / `isBottom`.
 * Attach it with `ref={controller.attach}`; listeners run on every scroll of the element.
 */
export class ScrollController implements ScrollControllerLike {
  private element: HTMLElement | null = null;
  private last = 0;
  private direction: ScrollDirection = "idle";
  private readonly listeners = new Set<() => void>();

  constructor(private readonly axis: "vertical" | "horizontal" = "vertical") {}

  get hasClients(): boolean {
    return this.element !== null;
  }

  get position(): ScrollPosition {
    const el = this.element;
    if (!el) return { pixels: 0, maxScrollExtent: 0, userScrollDirection: "idle" };
    const vertical = this.axis === "vertical";
    return {
      pixels: vertical ? el.scrollTop : el.scrollLeft,
      maxScrollExtent: Math.max(
        0,
        vertical ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth,
      ),
      userScrollDirection: this.direction,
    };
  }

  /** Adds a scroll listener; returns its removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A ref callback: follows `element`, or stops following when given null. */
  attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element?.removeEventListener("scrollend", this.onScrollEnd);
    this.element = element;
    this.direction = "idle";
    if (!element) return;
    this.last = this.position.pixels;
    element.addEventListener("scroll", this.onScroll, { passive: true });
    element.addEventListener("scrollend", this.onScrollEnd);
  };

  private onScroll = (): void => {
    const pixels = this.position.pixels;
    if (pixels !== this.last) this.direction = pixels > this.last ? "towardsEnd" : "towardsStart";
    this.last = pixels;
    for (const listener of [...this.listeners]) listener();
  };

  private onScrollEnd = (): void => {
    this.direction = "idle";
  };
}
