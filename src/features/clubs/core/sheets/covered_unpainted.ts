import { type RefObject, useEffect } from "react";
import type { Route } from "../../../../platform/navigation";

/** A box on the screen, as `getBoundingClientRect` gives it. */
type Box = Readonly<{ left: number; top: number; right: number; bottom: number }>;

// How long nothing must have moved before the covered parts are left unpainted again.
const REST_MS = 250;

/** Whether `b` lies wholly inside `over` or wholly off a screen `screen` wide and high. */
export function unseen(b: Box, over: Box, screen: Readonly<{ width: number; height: number }>): boolean {
  return (
    (b.left >= over.left && b.right <= over.right && b.top >= over.top && b.bottom <= over.bottom) ||
    b.right <= 0 ||
    b.left >= screen.width ||
    b.bottom <= 0 ||
    b.top >= screen.height
  );
}

/**
 * While the sheet `sheet` rests over the screen, the parts of the routes it covers named by `parts`
 * (elements that paint nothing past their own box) are not painted when they lie wholly under its
 * opaque box or off the screen: every frame of the sheet (each key typed in its field) otherwise had
 * the whole covered page layerized again. Only these parts' boxes are read, not every element's.
 * Everything is painted again before anything can move (a finger's move, a resize, a scroll or an
 * animation outside the sheet, a change in the covered page or of the sheet's size, the sheet's pop),
 * and left unpainted again once all has been still for a while.
 */
export function useCoveredUnpainted(
  sheet: RefObject<HTMLElement | null>,
  route: Route | undefined,
  parts: string,
): void {
  useEffect(() => {
    const el = sheet.current;
    const own = el?.closest("[data-route]");
    if (!el || !own || typeof el.ownerDocument.getAnimations !== "function") return;
    const doc = el.ownerDocument;
    const view = doc.defaultView;
    const covered = () =>
      [...doc.querySelectorAll("[data-route]")].filter(
        (r) =>
          r !== own &&
          !(r as HTMLElement).hidden &&
          r.compareDocumentPosition(own) & Node.DOCUMENT_POSITION_FOLLOWING,
      );
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let hidden: { el: HTMLElement; was: string }[] = [];
    const changed = new MutationObserver(() => unsettle());
    const watch = () => {
      for (const r of covered())
        changed.observe(r, { subtree: true, childList: true, attributes: true, characterData: true });
    };
    // The page's own changes are heard; this hook's are not.
    const quietly = (change: () => void) => {
      changed.disconnect();
      change();
      if (!done) watch();
    };
    const paint = () => {
      if (hidden.length === 0) return;
      const was = hidden;
      hidden = [];
      quietly(() => {
        for (const h of was) h.el.style.visibility = h.was;
      });
    };
    const moving = () => doc.getAnimations().filter((a) => a.playState === "running");
    const settle = () => {
      if (done) return;
      // Once the sheet and everything else has come to rest.
      void Promise.all(moving().map((a) => a.finished.catch(() => undefined))).then(() => {
        if (done || timer !== undefined || hidden.length > 0 || !own.isConnected) return;
        if (moving().length > 0) return unsettle();
        const box = el.getBoundingClientRect();
        // The sheet's rounded corners leave the page under them in sight.
        let corner = 0;
        for (let a: Element | null = el; a && a !== own; a = a.parentElement)
          corner = Math.max(corner, Number.parseFloat(getComputedStyle(a).borderTopLeftRadius) || 0);
        const over = { left: box.left, right: box.right, top: box.top + corner, bottom: box.bottom - corner };
        if (over.right - over.left <= 0 || over.bottom - over.top <= 0) return;
        const screen = { width: view?.innerWidth ?? 0, height: view?.innerHeight ?? 0 };
        const under = covered()
          .flatMap((r) => [...r.querySelectorAll<HTMLElement>(parts)])
          .filter((p) => unseen(p.getBoundingClientRect(), over, screen));
        quietly(() => {
          hidden = under.map((p) => ({ el: p, was: p.style.visibility }));
          for (const p of under) p.style.visibility = "hidden";
        });
      });
    };
    // Paints everything at once, and waits for the next rest.
    function unsettle() {
      paint();
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        settle();
      }, REST_MS);
    }
    // What happens inside the sheet (its field scrolled by a key, its switch sliding) moves nothing under it.
    const outside = (e: Event) => {
      if (!(e.target instanceof Node && own.contains(e.target))) unsettle();
    };
    const triggers = [
      // A drag of the sheet moves with the finger; a press alone (a tap on Post) moves nothing.
      ["pointermove", doc, unsettle],
      ["scroll", doc, outside],
      ["animationstart", doc, outside],
      ["transitionrun", doc, outside],
      ["resize", view, unsettle],
      ["resize", view?.visualViewport, unsettle],
      ["scroll", view?.visualViewport, unsettle],
    ] as const;
    for (const [type, target, heard] of triggers) target?.addEventListener(type, heard, true);
    // Its first report is of the size it has when observed.
    let sized = false;
    const resized = new ResizeObserver(() => {
      if (sized) unsettle();
      sized = true;
    });
    resized.observe(el);
    watch();
    const stop = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      changed.disconnect();
      resized.disconnect();
      for (const [type, target, heard] of triggers) target?.removeEventListener(type, heard, true);
      paint();
    };
    void route?.popped.then(stop);
    settle();
    return stop;
  }, [sheet, route, parts]);
}
