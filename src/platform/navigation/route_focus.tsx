import { type RefObject, useLayoutEffect, useRef } from "react";
import { afterNextPaint } from "../frames/after_paint";

const HEADING = "h1, h2, h3, [role='heading']";
// A lazy screen draws its heading a moment after its route is shown.
const HEADING_WAIT_MS = 5000;

/** Whether something inside `page`, not the page itself, has the focus: the person is already in it. */
export function focusIsInside(page: HTMLElement): boolean {
  const now = document.activeElement;
  return now instanceof HTMLElement && now !== page && page.contains(now);
}

function focusQuietly(element: HTMLElement): void {
  if (!element.hasAttribute("tabindex") && !element.matches("a[href], button, input, select, textarea"))
    element.setAttribute("tabindex", "-1");
  element.focus({ preventScroll: true });
}

/**
 * Moves the focus to a page when it becomes the current route, so that keyboards and screen readers
 * follow a screen change: back to what had the focus when the page was covered, else to the page's
 * first heading, else to the page itself (a heading drawn later takes over while the focus still rests
 * there). Focus already inside the page stays; the first screen of a start is left to the browser.
 * The focus moves once the frame that shows the page has been drawn: focusing what was just built
 * would restyle and lay it out at once, in the task of the tap that opened it.
 */
export function useRouteFocus(
  ref: RefObject<HTMLElement | null>,
  {
    isPage,
    current: top,
    inert,
    initial,
  }: Readonly<{
    isPage: boolean;
    current: boolean;
    inert: boolean;
    initial: boolean;
  }>,
): void {
  // A route that leaves this one in reach (a message bar) does not cover it: the focus stays where
  // the person has it, and is not taken back to where it was when the bar came.
  const current = top || !inert;
  const remembered = useRef<HTMLElement | null>(null);
  const covered = useRef(false);

  useLayoutEffect(() => {
    const page = ref.current;
    if (!isPage || !page) return;
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!current) {
      // Covered: what had the focus here gets it back when the page is uncovered.
      covered.current = true;
      // Never an element of an earlier covering: it would take the focus from this one's opener.
      remembered.current = active && page.contains(active) && active !== page ? active : null;
      return;
    }
    if (initial && !covered.current) return;
    let watch: MutationObserver | undefined;
    let stop: ReturnType<typeof setTimeout> | undefined;
    let lateFocus: (() => void) | undefined;
    const painted = afterNextPaint(() => {
      const back = remembered.current;
      remembered.current = null;
      if (focusIsInside(page)) return;
      if (back?.isConnected && page.contains(back)) {
        back.focus({ preventScroll: true });
        return;
      }
      const heading = page.querySelector<HTMLElement>(HEADING);
      focusQuietly(heading ?? page);
      if (heading || typeof MutationObserver === "undefined") return;
      const seen = new MutationObserver(() => {
        const late = page.querySelector<HTMLElement>(HEADING);
        if (!late) return;
        seen.disconnect();
        // Not in the task that built it (a long screen's first sections): after its frame is drawn.
        lateFocus = afterNextPaint(() => {
          const focused = document.activeElement;
          if (late.isConnected && (focused === page || focused === document.body)) focusQuietly(late);
        });
      });
      watch = seen;
      seen.observe(page, { childList: true, subtree: true });
      stop = setTimeout(() => seen.disconnect(), HEADING_WAIT_MS);
    });
    return () => {
      painted();
      lateFocus?.();
      watch?.disconnect();
      clearTimeout(stop);
    };
  }, [ref, isPage, current, initial]);
}
