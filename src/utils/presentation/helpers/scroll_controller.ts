import { afterNextPaint, afterScrolledFrames, type ScrollFollowing } from "../../../platform/frames";
import type { ScrollControllerLike, ScrollDirection, ScrollPosition } from "./ui_helpers";

/**
 * Follows one scrolling element and the direction the user last moved it, for `isTop` / `isBottom`.
 * Attach it with `ref={controller.attach}`. Listeners run once per frame that scrolled, after that
 * frame is drawn: its position is read then, with layout clean, so a scroll never forces a style
 * and layout pass of a page that has just changed (reading the extent in the scroll event did).
 */
export class ScrollController implements ScrollControllerLike {
  private element: HTMLElement | null = null;
  // Where the element was at the last read; unknown until it has been drawn once.
  private last: number | undefined;
  private lastElement: HTMLElement | null = null;
  private direction: ScrollDirection = "idle";
  private readonly listeners = new Set<() => void>();
  private following: ScrollFollowing | undefined;
  // The element `following` follows, and whether a stop waits for the ref's commit to end.
  private followed: HTMLElement | null = null;
  private stopSoon = false;
  private read: ScrollPosition | undefined;
  private endAfterRead = false;

  constructor(private readonly axis: "vertical" | "horizontal" = "vertical") {}

  get hasClients(): boolean {
    return this.element !== null;
  }

  get position(): ScrollPosition {
    return this.read ?? this.measure();
  }

  private measure(): ScrollPosition {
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

  /**
   * Adds a scroll listener; returns its removal. The element's scroll is followed only while some
   * listener hears it: a list that has ended, its listener removed, runs no script as it scrolls.
   */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    this.follow();
    return () => {
      this.listeners.delete(listener);
      this.follow();
    };
  }

  // Follows the element's frames while it is attached and heard; a later scroll's direction is told
  // from where the last one heard left it.
  private follow(): void {
    if (this.element === null && this.following !== undefined) {
      // A ref callback made anew gives null, then the same element, in one commit: the element's
      // following (and the read a scroll has due) is kept across that.
      if (!this.stopSoon) {
        this.stopSoon = true;
        queueMicrotask(() => {
          this.stopSoon = false;
          this.followNow();
        });
      }
      return;
    }
    this.followNow();
  }

  private followNow(): void {
    const wanted = this.listeners.size > 0 ? this.element : null;
    if (wanted === this.followed) return;
    this.following?.stop();
    this.following = wanted ? afterScrolledFrames(wanted, this.notify) : undefined;
    this.followed = wanted;
  }

  /**
   * A ref callback: follows `element`, or stops following when given null. The same element given
   * again (a ref callback made anew in a render) keeps the direction it was scrolled in.
   */
  attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener("scrollend", this.onScrollEnd);
    if (element !== null && element !== this.lastElement) {
      this.direction = "idle";
      this.last = undefined;
    }
    this.element = element;
    if (!element) {
      this.follow();
      return;
    }
    if (element !== this.lastElement) {
      this.lastElement = element;
      // Where it starts, read once it is drawn rather than while the page is being changed.
      afterNextPaint(() => {
        // A scroll already under way is read from the top.
        if (this.element === element && this.last === undefined && !this.following?.readDue())
          this.last = this.measure().pixels;
      });
    }
    this.follow();
    element.addEventListener("scrollend", this.onScrollEnd);
  };

  private notify = (): void => {
    if (!this.element) return;
    const position = this.measure();
    const pixels = position.pixels;
    // A scroll before the start was read went from the top, where a scroll view starts.
    const last = this.last ?? 0;
    if (pixels !== last) this.direction = pixels > last ? "towardsEnd" : "towardsStart";
    this.last = pixels;
    this.read = { ...position, userScrollDirection: this.direction };
    try {
      for (const listener of [...this.listeners]) listener();
    } finally {
      this.read = undefined;
      if (this.endAfterRead) this.direction = "idle";
      this.endAfterRead = false;
    }
  };

  // The scroll that ended is still told with its direction when its frame's read is due.
  private onScrollEnd = (): void => {
    if (this.following?.readDue()) this.endAfterRead = true;
    else this.direction = "idle";
  };
}
