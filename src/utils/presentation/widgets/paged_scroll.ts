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
  useEffect(
    () =>
      controller.addListener(() => {
        if (isBottom(controller)) ask();
      }),
    [controller],
  );
  useEffect(() => {
    if (ended || count === 0) return;
    const askIfShown = () => {
      if (end.current && inView(end.current)) ask();
    };
    askIfShown();
    const again = setTimeout(askIfShown, THROTTLE_MS + 20);
    return () => clearTimeout(again);
  }, [count, ended]);
  const attach = (element: HTMLDivElement | null) => {
    scroller.current = element;
    controller.attach(element);
  };
  return { controller, scroller, attach, end };
}

/** Whether any of the element is inside the window. */
function inView(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
}
