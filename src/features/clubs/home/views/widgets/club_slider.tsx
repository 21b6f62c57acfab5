import { CaretRight } from "@phosphor-icons/react/dist/csr/CaretRight";
import { type KeyboardEvent, type PointerEvent, useLayoutEffect, useRef, useState } from "react";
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

/**
 * The slide to enter: the knob follows horizontal drags within the bar and, let go within 100 of
 * its end, completes; short of it, it goes back to the start. It moves by transforms alone, set
 * directly, so a drag re-renders nothing.
 */
export function ClubSlider({ onComplete }: Readonly<{ onComplete: () => void }>) {
  const frame = useResponsiveFrame();
  const end = sliderEnd(frame.width);
  const label = useTranslatedText(SWIPE_ENTER_CLUB);
  const bar = useRef<HTMLDivElement>(null);
  const knob = useRef<HTMLDivElement>(null);
  const fill = useRef<HTMLDivElement>(null);
  const position = useRef(0);
  const lastX = useRef<number | undefined>(undefined);
  const [done, setDone] = useState(false);

  const paint = (returning: boolean) => {
    const p = position.current;
    bar.current?.setAttribute("data-returning", String(returning));
    if (knob.current) knob.current.style.transform = `translateX(${p}px)`;
    if (fill.current) fill.current.style.transform = `translateX(${p + KNOB - (end + KNOB)}px)`;
    knob.current?.setAttribute("aria-valuenow", String(Math.round(p)));
  };
  useLayoutEffect(() => paint(false));

  const move = (step: number) => {
    position.current = dragTo(position.current, step, end);
    paint(false);
  };
  const release = () => {
    const { position: p, complete } = releaseAt(position.current, end);
    position.current = p;
    paint(true);
    if (complete && !done) {
      setDone(true);
      onComplete();
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (done) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    lastX.current = e.clientX;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (lastX.current === undefined) return;
    const step = (e.clientX - lastX.current) / frame.scale;
    lastX.current = e.clientX;
    move(step);
  };
  const onPointerUp = () => {
    if (lastX.current === undefined) return;
    lastX.current = undefined;
    release();
  };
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
    move(Math.min(step, end - position.current));
  };
  const onKeyUp = (e: KeyboardEvent) => {
    if (!done && ["ArrowRight", "ArrowLeft", "End", "Home"].includes(e.key)) release();
  };

  return (
    <div ref={bar} className={styles.bar} data-club-slider="">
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
      <div ref={fill} className={styles.fill} aria-hidden />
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
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
      >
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
