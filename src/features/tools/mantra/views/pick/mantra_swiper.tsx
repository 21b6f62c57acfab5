import {
  type KeyboardEvent,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type WheelEvent,
} from "react";
import { afterPaintWhenIdle } from "../../../../../platform/frames";
import type { Mantra } from "../../models/mantra";
import { byline } from "../home/mantra_card";
import text from "../mantra_text.module.css";
import css from "./mantra_swiper.module.css";
import { deckPosition } from "./pick_rules";

export type MantraSwiperProps = Readonly<{
  mantras: readonly Mantra[];
  /**
   * The deck's position in `mantras`, as the container holds it; undefined while that is where the
   * deck stands already.
   */
  index: number | undefined;
  /** The page in the middle changed; told its position in `mantras`. */
  onPage: (index: number) => void;
  /** The accessible name of the deck. */
  label: string;
}>;

// A release past this share of the height, or a flick, moves one page.
const RELEASE_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.5;
const SETTLE_MS = 250;
const WHEEL_STEP = 40;

/**
 * The pickable mantras as an endless vertical deck: page p shows the mantra at p modulo their
 * number, so after the last comes the first again; it does not go back past its first page. The
 * drag moves the deck on the compositor; the page changes as the drag passes half the height.
 */
export function MantraSwiper({ mantras, index, onPage, label }: MantraSwiperProps) {
  const count = mantras.length;
  const [page, setPage] = useState(0);
  // The page whose neighbours are drawn: it follows the page once the move's end has been drawn,
  // so a release only moves slides already built and the next neighbour is built while it rests.
  const [near, setNear] = useState(0);
  const deck = useRef<HTMLElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const height = useRef(0);
  const drag = useRef<{ y: number; t: number; dy: number; middle: number; id: number } | undefined>(
    undefined,
  );
  // Where the deck stands, relative to the page drawn, when a page change is drawn.
  const carried = useRef(0);
  const settledAt = useRef(0);
  const wheel = useRef(0);
  const ids = mantras.map((m) => m.id).join("\n");

  useLayoutEffect(() => {
    const el = deck.current;
    if (!el) return;
    const observer = new ResizeObserver(([entry]) => {
      height.current = entry.contentRect.height;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The transition written last: a move writes the transform alone.
  const gliding = useRef<boolean | undefined>(undefined);
  const offset = (px: number, animate: boolean) => {
    const el = track.current;
    if (!el) return;
    if (gliding.current !== animate) {
      gliding.current = animate;
      el.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : "none";
    }
    // The transform itself, not a custom property: one that inherits restyles every slide below.
    el.style.transform = `translate3d(0, ${px}px, 0)`;
  };
  // The new page is drawn where the old one was left, then glides into place.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the page drawn changes
  useLayoutEffect(() => {
    offset(carried.current, false);
    carried.current = 0;
    const frame = requestAnimationFrame(() => offset(0, true));
    return () => cancelAnimationFrame(frame);
  }, [page]);

  // A new deck starts at its first page; so does one whose position the container reset.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the deck's entries, by id, are what changed
  useEffect(() => setPage(0), [ids]);
  useEffect(() => {
    if (index === undefined || drag.current !== undefined) return;
    if (deckPosition(page, count) !== index && index >= 0 && index < count) setPage(index);
  }, [index, count, page]);

  useEffect(() => {
    if (near === page) return;
    return afterPaintWhenIdle(() => startTransition(() => setNear(page)));
  }, [near, page]);

  const report = (p: number) => {
    const at = deckPosition(p, count);
    if (at !== undefined) onPage(at);
  };
  /** Moves to `target` from a deck left `dy` away from the page drawn; `told` is the page already reported. */
  const settle = (target: number, dy: number, told: number) => {
    const next = Math.max(0, target);
    settledAt.current = performance.now();
    if (next === page) {
      offset(0, true);
    } else {
      carried.current = dy + (next - page) * (height.current || 1);
      setPage(next);
    }
    if (next !== told) report(next);
  };

  // The latest report, for the moves a held deck hears outside React.
  const reportNow = useRef(report);
  reportNow.current = report;
  // Stops hearing the held finger's moves; set while a finger holds the deck.
  const release = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => release.current?.(), []);

  const onPointerDown = (e: PointerEvent) => {
    if (count === 0 || !deck.current) return;
    deck.current.setPointerCapture(e.pointerId);
    // A drag soon after a move needs the neighbours of the page it starts from.
    if (near !== page) setNear(page);
    const d = { y: e.clientY, t: e.timeStamp, dy: 0, middle: page, id: e.pointerId };
    drag.current = d;
    const from = page;
    // A move costs only the transform it writes: heard at the window ahead of the root's dispatch
    // and kept from everything else (the page's lists, the compatibility mouse moves).
    const move = (m: globalThis.PointerEvent) => {
      if (drag.current !== d || m.pointerId !== d.id) return;
      m.stopPropagation();
      const h = height.current || 1;
      // Not past the first page: the drag downwards there only gives a little.
      const raw = m.clientY - d.y;
      d.dy = from === 0 && raw > 0 ? raw * 0.2 : raw;
      offset(d.dy, false);
      const middle = Math.max(0, from + Math.round(-d.dy / h));
      if (middle !== d.middle) {
        d.middle = middle;
        reportNow.current(middle);
      }
    };
    const quiet = (m: Event) => m.stopPropagation();
    const early = { capture: true, passive: true } as const;
    release.current?.();
    window.addEventListener("pointermove", move, early);
    window.addEventListener("mousemove", quiet, early);
    release.current = () => {
      window.removeEventListener("pointermove", move, early);
      window.removeEventListener("mousemove", quiet, early);
      release.current = undefined;
    };
  };
  const onPointerUp = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    release.current?.();
    const h = height.current || 1;
    const speed = -d.dy / Math.max(1, e.timeStamp - d.t);
    let target = page;
    if (d.dy < -h * RELEASE_SHARE || speed > FLICK_PX_PER_MS)
      target = page + Math.max(1, Math.round(-d.dy / h));
    else if (d.dy > h * RELEASE_SHARE || speed < -FLICK_PX_PER_MS) target = page - 1;
    settle(target, d.dy, d.middle);
  };
  // The press and the lift are heard on the deck itself, not through React's root, whose dispatch
  // walks the whole component tree for them on every swipe.
  const pointer = useRef({ down: onPointerDown, up: onPointerUp });
  pointer.current = { down: onPointerDown, up: onPointerUp };
  useLayoutEffect(() => {
    const el = deck.current;
    if (!el) return;
    const down = (e: PointerEvent) => pointer.current.down(e);
    const up = (e: PointerEvent) => pointer.current.up(e);
    el.addEventListener("pointerdown", down);
    el.addEventListener("pointerup", up);
    el.addEventListener("pointercancel", up);
    return () => {
      el.removeEventListener("pointerdown", down);
      el.removeEventListener("pointerup", up);
      el.removeEventListener("pointercancel", up);
    };
  }, []);
  const onWheel = (e: WheelEvent<HTMLElement>) => {
    if (count === 0 || performance.now() - settledAt.current < SETTLE_MS) return;
    wheel.current += e.deltaY;
    if (Math.abs(wheel.current) < WHEEL_STEP) return;
    settle(page + Math.sign(wheel.current), 0, page);
    wheel.current = 0;
  };
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (count === 0) return;
    if (e.key === "ArrowDown" || e.key === "PageDown") settle(page + 1, 0, page);
    else if (e.key === "ArrowUp" || e.key === "PageUp") settle(page - 1, 0, page);
    else return;
    e.preventDefault();
  };

  const slides = useMemo(() => {
    if (count === 0) return [];
    const shown = new Set([near - 1, near, near + 1, page]);
    return [...shown]
      .filter((p) => p >= 0)
      .sort((a, b) => a - b)
      .map((p) => {
        const m = mantras[deckPosition(p, count) ?? 0];
        return (
          <div
            key={p}
            className={css.slide}
            style={{ transform: `translateY(${(p - page) * 100}%)` }}
            aria-hidden={p !== page || undefined}
            data-deck-page={p}
          >
            <p className={`${text.titleMedium} ${css.text}`}>{m.mantra}</p>
            <p className={text.secondarySmall}>{byline(m)}</p>
          </div>
        );
      });
  }, [mantras, count, near, page]);
  return (
    <section
      ref={deck}
      className={css.deck}
      aria-label={label}
      aria-roledescription="carousel"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the arrow keys move the deck
      tabIndex={0}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
      // A finger on the deck moves no list.
      data-own-touches=""
      data-mantra-swiper=""
    >
      <div ref={track} className={css.track}>
        {slides}
      </div>
    </section>
  );
}
