import { afterScrolledFrames, inNextLayout, type ScrollFollowing } from "../../../platform/frames";
import type { View } from "./windowed_range";

/** What follows one windowed list's place on the screen (`followListView`). */
export type ListFollowing = Readonly<{
  /** Reads what shows in the next frame, once it is laid out. */
  readSoon: () => void;
  /** Tells that a spacer of the list was drawn (`true`) or taken away. */
  spacer: (el: HTMLElement, drawn: boolean) => void;
  stop: () => void;
}>;

/**
 * Tells `onView` what of the list `root` shows in `scrolling` (the list itself, or what scrolls it),
 * read right after a frame's layout, before any task can change the page again. The scroll is
 * followed frame by frame only while one of the list's spacers is within `margin(height)` of the
 * screen: until then the items drawn cover it with room to spare, and the frames of a scroll run no
 * script for the list. Without an intersection observer every frame that scrolled is read. The screen's size, and what grows or
 * shrinks above the list, are read too.
 */
export function followListView(
  root: HTMLElement,
  scrolling: HTMLElement,
  spacers: Iterable<HTMLElement>,
  margin: (height: number) => number,
  onView: (view: View) => void,
): ListFollowing {
  const watches = typeof IntersectionObserver !== "undefined";
  let pending: (() => void) | undefined;
  const read = () => {
    pending = undefined;
    // A list under a hidden tab keeps what it last showed until it shows again.
    if (scrolling.clientHeight === 0) return;
    watchWithin(margin(scrolling.clientHeight));
    const top = scrolling.scrollTop;
    const at =
      scrolling === root ? 0 : root.getBoundingClientRect().top - scrolling.getBoundingClientRect().top + top;
    onView({ top: top - at, bottom: top - at + scrolling.clientHeight });
  };
  const readNow = () => {
    pending?.();
    read();
  };
  const readSoon = () => {
    pending ??= inNextLayout(scrolling, read);
  };

  const near = new Set<Element>();
  let following: ScrollFollowing | undefined;
  const gate = () => {
    if (near.size > 0 || !watches) following ??= afterScrolledFrames(scrolling, readNow);
    else {
      following?.stop();
      following = undefined;
    }
  };
  let watching: IntersectionObserver | undefined;
  let within = -1;
  const watchWithin = (px: number) => {
    if (px === within || !watches) return;
    within = px;
    watching?.disconnect();
    near.clear();
    watching = new IntersectionObserver(
      (entries) => {
        const came = entries.some((e) => e.isIntersecting && !near.has(e.target));
        for (const e of entries) {
          if (e.isIntersecting) near.add(e.target);
          else near.delete(e.target);
        }
        gate();
        // The observer reports in a task of its own, which a commit may have come before.
        if (came) readSoon();
      },
      { root: scrolling, rootMargin: `${px}px 0px` },
    );
    for (const el of spacers) watching.observe(el);
  };

  gate();
  const resized = new ResizeObserver(readSoon);
  resized.observe(scrolling);
  if (root !== scrolling) resized.observe(root);
  return {
    readSoon,
    spacer: (el, drawn) => {
      if (drawn) watching?.observe(el);
      else {
        watching?.unobserve(el);
        near.delete(el);
        gate();
      }
    },
    stop: () => {
      pending?.();
      following?.stop();
      watching?.disconnect();
      resized.disconnect();
    },
  };
}
