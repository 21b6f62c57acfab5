import {
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type WheelEvent,
} from "react";
import type { Mantra } from "../../models/mantra";
import { byline } from "../home/mantra_card";
import text from "../mantra_text.module.css";
import css from "./mantra_swiper.module.css";
import { deckPosition } from "./pick_rules";

export type MantraSwiperProps = Readonly<{
  mantras: readonly Mantra[];
  /** The deck's position in `mantras`, as the container holds it. */
  index: number;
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

  const offset = (px: number, animate: boolean) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : "none";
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
    if (drag.current === undefined && deckPosition(page, count) !== index && index >= 0 && index < count)
      setPage(index);
  }, [index, count, page]);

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

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (count === 0) return;
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { y: e.clientY, t: e.timeStamp, dy: 0, middle: page, id: e.pointerId };
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const h = height.current || 1;
    // Not past the first page: the drag downwards there only gives a little.
    const raw = e.clientY - d.y;
    d.dy = page === 0 && raw > 0 ? raw * 0.2 : raw;
    offset(d.dy, false);
    const middle = Math.max(0, page + Math.round(-d.dy / h));
    if (middle !== d.middle) {
      d.middle = middle;
      report(middle);
    }
  };
  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    const h = height.current || 1;
    const speed = -d.dy / Math.max(1, e.timeStamp - d.t);
    let target = page;
    if (d.dy < -h * RELEASE_SHARE || speed > FLICK_PX_PER_MS)
      target = page + Math.max(1, Math.round(-d.dy / h));
    else if (d.dy > h * RELEASE_SHARE || speed < -FLICK_PX_PER_MS) target = page - 1;
    settle(target, d.dy, d.middle);
  };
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

  const pages = count === 0 ? [] : [page - 1, page, page + 1].filter((p) => p >= 0);
  return (
    <section
      ref={deck}
      className={css.deck}
      aria-label={label}
      aria-roledescription="carousel"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the arrow keys move the deck
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
      data-mantra-swiper=""
    >
      <div ref={track} className={css.track}>
        {pages.map((p) => {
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
        })}
      </div>
    </section>
  );
}
