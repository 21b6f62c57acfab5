import { type RefObject, useEffect, useEffectEvent, useRef, useState } from "react";
import { THROTTLE_MS } from "../../application/core/event_transformers";
import { ScrollController } from "../helpers/scroll_controller";
import { isBottom } from "../helpers/ui_helpers";

export type PagedScroll = Readonly<{
  controller: ScrollController;
  /** The scrolling element's ref: give it to `ref` together with `controller.attach`. */
  scroller: RefObject<HTMLDivElement | null>;
  attach: (element: HTMLDivElement | null) => void;
  /** Put on the element after the list's last item (a placeholder while more may come). */
  end: RefObject<HTMLDivElement | null>;
}>;

/**
 * A paged list's asks for its next page: a scroll past 70% towards the end asks; and, as an ask the
 * container dropped (a page was under way) would leave a list at its end with nothing more to
 * scroll, the end, while it shows, asks once a page arrived and again once the container takes asks.
 */
export function usePagedScroll(
  askNext: () => void,
  { count, ended }: Readonly<{ count: number; ended: boolean }>,
): PagedScroll {
  const [controller] = useState(() => new ScrollController());
  const scroller = useRef<HTMLDivElement | null>(null);
  const end = useRef<HTMLDivElement | null>(null);
  const ask = useEffectEvent(askNext);
  // An ended list has nothing to ask for: its scroll is not followed frame by frame for it.
  useEffect(() => {
    if (ended) return;
    return controller.addListener(() => {
      if (isBottom(controller)) ask();
    });
  }, [controller, ended]);
  useEffect(() => {
    const el = end.current;
    if (ended || count === 0 || !el) return;
    // The browser says where the end is once it has laid the page out: asking it here, in the
    // effect of the tap that brought the list, would lay the page out in that tap.
    const shown = whenShown(el, () => ask());
    const again = setTimeout(shown.askAgain, THROTTLE_MS + 20);
    return () => {
      clearTimeout(again);
      shown.stop();
    };
  }, [count, ended]);
  const attach = (element: HTMLDivElement | null) => {
    scroller.current = element;
    controller.attach(element);
  };
  return { controller, scroller, attach, end };
}

/**
 * Calls `onShown` when the browser next reports some of `element` on the screen, and again after
 * each `askAgain` that finds it there (an observer reports where an element is as soon as it
 * starts watching it). Without an observer, the element counts as off the screen.
 */
function whenShown(element: HTMLElement, onShown: () => void): { askAgain: () => void; stop: () => void } {
  if (typeof IntersectionObserver === "undefined") return { askAgain: () => {}, stop: () => {} };
  const observer = new IntersectionObserver((entries) => {
    const last = entries.at(-1);
    if (last?.isIntersecting && last.boundingClientRect.height > 0) onShown();
  });
  observer.observe(element);
  return {
    askAgain: () => {
      observer.unobserve(element);
      observer.observe(element);
    },
    stop: () => observer.disconnect(),
  };
}
