import { CaretRight } from "@phosphor-icons/react/dist/csr/CaretRight";
import {
  type KeyboardEvent,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { appString } from "../../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { IconGlyphView, iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import { PrimaryIconButton } from "../../../../../utils/presentation/widgets/primary_icon_button";
import { useResponsiveFrame } from "../../../../../utils/presentation/widgets/screen_size";
import styles from "./club_slider.module.css";
import { dragTo, KNOB, releaseAt, sliderEnd } from "./club_slider_rules";

export const SWIPE_ENTER_CLUB = appString("SWIPE_ENTER_CLUB", "Swipe to enter club");

const SHOE = contentHostUrl("dark-mode/communities/pink-shoe.png");
const arrow = iconGlyph(CaretRight, "bold");
const ARROWS = [0, 1, 2] as const;
const MOVING_KEYS = ["ArrowRight", "ArrowLeft", "End", "Home"];

/**
 * The slide to enter: the knob follows horizontal drags within the bar and, let go within 100 of
 * its end, completes; short of it, it goes back to the start. It moves by transforms alone, set
 * directly, so a drag re-renders nothing. While a finger holds it, the looping animations of
 * `still` (the bar's own when not given) are paused.
 */
export function ClubSlider({
  onComplete,
  still,
}: Readonly<{ onComplete: () => void; still?: RefObject<HTMLElement | null> }>) {
  const frame = useResponsiveFrame();
  const end = sliderEnd(frame.width);
  const label = useTranslatedText(SWIPE_ENTER_CLUB);
  const bar = useRef<HTMLDivElement>(null);
  const knob = useRef<HTMLDivElement>(null);
  const position = useRef(0);
  const returning = useRef(false);
  const [done, setDone] = useState(false);
  // What the listeners, added once, read at each event.
  const live = useRef({ end, scale: frame.scale, done, onComplete, still });
  live.current = { end, scale: frame.scale, done, onComplete, still };

  // A drag moves two transforms and nothing else; the knob tells where it stands once let go.
  const paint = useCallback((back: boolean, announce: boolean) => {
    const p = position.current;
    if (returning.current !== back) {
      returning.current = back;
      bar.current?.setAttribute("data-returning", String(back));
    }
    if (knob.current) knob.current.style.transform = `translateX(${p}px)`;
    if (announce) knob.current?.setAttribute("aria-valuenow", String(Math.round(p)));
  }, []);
  useLayoutEffect(() => paint(false, true), [paint]);

  const move = useCallback(
    (step: number, announce = false) => {
      position.current = dragTo(position.current, step, live.current.end);
      paint(false, announce);
    },
    [paint],
  );
  const release = useCallback(() => {
    const { position: p, complete } = releaseAt(position.current, live.current.end);
    position.current = p;
    paint(true, true);
    if (complete && !live.current.done) {
      live.current.done = true;
      setDone(true);
      // After the touch that let go has ended: the intro leaves with the knob under the finger, and
      // a touch whose target left before its end costs the next tap its click.
      setTimeout(live.current.onComplete, 0);
    }
  }, [paint]);

  // The element's own listeners: a drag runs no React event dispatch per move.
  useEffect(() => {
    const el = knob.current;
    if (!el) return;
    let lastX: number | undefined;
    let held: readonly Animation[] = [];
    const down = (e: globalThis.PointerEvent) => {
      if (live.current.done) return;
      el.setPointerCapture?.(e.pointerId);
      lastX = e.clientX;
      // The looping animations around hold still meanwhile: each frame of the drag is the knob's
      // alone. Paused one by one, not by a style rule: a rule restyles the region as the finger
      // goes down. The knob's own way back is no loop, and is left to end.
      const region = live.current.still?.current ?? bar.current;
      held = (region?.getAnimations?.({ subtree: true }) ?? []).filter(
        (a) => a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      );
      for (const a of held) a.pause();
    };
    const moved = (e: globalThis.PointerEvent) => {
      e.stopPropagation();
      if (lastX === undefined) return;
      const step = (e.clientX - lastX) / live.current.scale;
      lastX = e.clientX;
      move(step);
    };
    const up = () => {
      if (lastX === undefined) return;
      lastX = undefined;
      for (const a of held) a.play();
      held = [];
      release();
    };
    // Letting a key go releases the knob (React's root hears no key releases).
    const keyUp = (e: globalThis.KeyboardEvent) => {
      if (!live.current.done && MOVING_KEYS.includes(e.key)) release();
    };
    el.addEventListener("pointerdown", down);
    el.addEventListener("pointermove", moved);
    el.addEventListener("pointerup", up);
    el.addEventListener("pointercancel", up);
    el.addEventListener("keyup", keyUp);
    return () => {
      el.removeEventListener("keyup", keyUp);
      el.removeEventListener("pointerdown", down);
      el.removeEventListener("pointermove", moved);
      el.removeEventListener("pointerup", up);
      el.removeEventListener("pointercancel", up);
    };
  }, [move, release]);

  // The keyboard moves the knob as a drag does, a tenth of the bar at a time; letting the key go releases it.
  const onKeyDown = (e: KeyboardEvent) => {
    if (done) return;
    const step = {
      ArrowRight: end / 10,
      ArrowLeft: -end / 10,
      End: end - position.current,
      Home: -position.current,
    }[e.key];
    if (step === undefined) return;
    e.preventDefault();
    move(Math.min(step, end - position.current), true);
  };

  return (
    // A finger on the bar is the knob's (data-own-touches): no list under it follows the finger's
    // moves, so a drag adds and removes no move listener above it.
    <div ref={bar} className={styles.bar} data-club-slider="" data-own-touches="">
      <div className={styles.row}>
        <div className={styles.side} />
        <p className={styles.label} aria-hidden>
          {label}
        </p>
        <div className={styles.side}>
          <div className={styles.arrows} aria-hidden>
            {ARROWS.map((i) => (
              <span key={i} className={styles.arrow} data-arrow={i}>
                <IconGlyphView glyph={arrow} size={20} color="#f5f5f5" />
              </span>
            ))}
          </div>
        </div>
      </div>
      <div
        ref={knob}
        className={styles.knob}
        role="slider"
        tabIndex={0}
        aria-label={label || SWIPE_ENTER_CLUB.text}
        aria-valuemin={0}
        // Kept up with the knob by `paint`, as the drag moves it.
        aria-valuenow={0}
        aria-valuemax={Math.round(end)}
        // A finger held on the knob is a drag, never a long press that opens the page's menu.
        onContextMenu={(e) => e.preventDefault()}
        onKeyDown={onKeyDown}
      >
        {/* The fill ends under the knob and moves with it: a drag changes one transform. */}
        <div className={styles.fill} style={{ width: end + KNOB }} aria-hidden />
        <div className={styles.ball}>
          <div className={styles.shoe}>
            <PrimaryIconButton
              image={SHOE}
              size={{ width: 48, height: 48 }}
              fit="contain"
              shape="rectangle"
            />
          </div>
        </div>
      </div>
    </div>
  );
}
