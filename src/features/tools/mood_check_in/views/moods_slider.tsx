import { type CSSProperties, memo, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useBloc } from "../../../../platform/bloc";
import { PageController } from "../../../../utils/presentation/sections/page_controller";
import { Pager } from "../../../../utils/presentation/sections/pager";
import { PrimaryIconButton, pictureKindOf } from "../../../../utils/presentation/widgets/primary_icon_button";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { VectorAnimationController } from "../../../../utils/presentation/widgets/vector_animation";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { SetCurrentEmotion } from "../bloc/mood_check_in_event";
import type { ListEmotions } from "../models/emotions_list";
import { MoodCheckInBlocToken } from "../tokens";
import styles from "./mood_check_in.module.css";
import { ARC_DASHES, arcPath, middlePage, pageTurn } from "./moods_geometry";
import { useMiddlePage } from "./use_middle_page";

const FRACTION = 0.65;
const ARC_HEIGHT = 100;
const CANVAS = AppTheme.theme.canvasColor.toCss();
// Where the browser can turn the pages by the scroll itself (a view timeline per page), it does, on
// the compositor: a swipe then runs no script a frame. Elsewhere the pages are turned from script.
const TURNED_BY_SCROLL =
  typeof CSS !== "undefined" &&
  typeof CSS.supports === "function" &&
  CSS.supports("animation-timeline: view()");
// A page's view timeline runs while it crosses the row: the row's width and its own. Its middle is
// the page in the middle, and one page of scroll moves it FRACTION / (1 + FRACTION) of the way, so
// at either end the page stands (1 + FRACTION) / (2 FRACTION) pages from the middle.
const TURN_REACH = (1 + FRACTION) / (2 * FRACTION);

/**
 * The wheel of emotion pictures, one page each, over the dashed arc; the middle page is the emotion.
 * It draws again only for a new list: a swipe turns its pages without a render. An animated picture
 * plays once when its page comes to rest in the middle, and stands still otherwise, so a swipe and
 * an idle wheel cost no animation frames.
 */
export const MoodsSlider = memo(function MoodsSlider({
  emotions,
}: Readonly<{ emotions: readonly ListEmotions[] }>) {
  const bloc = useBloc(MoodCheckInBlocToken);
  const screen = useScreenSize();
  const [controller] = useState(() => new PageController(emotions.length));
  controller.count = emotions.length;
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const turned = useRef(new Set<number>());
  const animations = useMemo(
    () =>
      emotions.map((e) =>
        pictureKindOf(e.emotion.icon) === "animation" ? new VectorAnimationController() : undefined,
      ),
    [emotions],
  );
  const playing = useRef<VectorAnimationController | undefined>(undefined);
  const settle = () => {
    const row = controller.element;
    const page = row && step.current > 0 ? row.scrollLeft / step.current : 0;
    const next = animations[middlePage(page, emotions.length)];
    if (next === playing.current) return;
    playing.current = next;
    void next?.play();
  };
  const moved = () => {
    playing.current?.stop();
    playing.current = undefined;
  };
  // The width of a page, from the row's size observer: reading it from the page during a swipe
  // would make the browser compute the styles just written.
  const step = useRef(0);
  useLayoutEffect(() => {
    const row = controller.element;
    if (!row || typeof ResizeObserver === "undefined") return;
    step.current = row.clientWidth * FRACTION;
    const observer = new ResizeObserver(([entry]) => {
      step.current = entry.contentRect.width * FRACTION;
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, [controller]);

  const choose = (middle: number) => {
    if (emotions.length > 0 && middle !== bloc.state.currentEmotionIndex)
      bloc.add(new SetCurrentEmotion(middle));
  };
  // Drawn straight onto the pages, once per scroll movement: the rest of the screen does not redraw.
  const redraw = () => {
    const row = controller.element;
    const page = row && step.current > 0 ? row.scrollLeft / step.current : 0;
    for (const [i, element] of TURNED_BY_SCROLL ? [] : pages.current.entries()) {
      if (!element) continue;
      const turn = pageTurn(page, i);
      if (!turn && !turned.current.has(i)) continue;
      const spin = element.firstElementChild as HTMLElement | null;
      element.style.transform = turn ? `rotateX(${turn.tilt}rad)` : "";
      if (spin) spin.style.transform = turn ? `rotate(${turn.spin}rad)` : "";
      if (turn) turned.current.add(i);
      else turned.current.delete(i);
    }
    choose(middlePage(page, emotions.length));
  };
  // Where the browser turns the pages, the middle page is the one over the row's centre line, as an
  // observer reports it once the frame is laid out: the row's position read in a scroll event makes
  // the browser compute every page's turn there, ahead of the frame.
  const middleSeen = useMiddlePage(controller, TURNED_BY_SCROLL, emotions, choose);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first drawing of a new list of pages.
  useLayoutEffect(() => {
    redraw();
    settle();
  }, [emotions]);

  const height = 0.38 * screen.height;
  const items = useMemo(
    () =>
      emotions.map((e, i) => (
        <div
          key={e.emotion.id || i}
          ref={(el) => {
            pages.current[i] = el;
          }}
          role="img"
          aria-label={e.emotion.name}
          className={styles.wheelPage}
          data-turned-by-scroll={TURNED_BY_SCROLL || undefined}
        >
          <div className={styles.wheelSpin}>
            <PrimaryIconButton
              image={e.emotion.icon}
              isNetwork
              size={null}
              fit="contain"
              controller={animations[i]}
            />
          </div>
        </div>
      )),
    [emotions, animations],
  );
  return (
    <div
      className={styles.wheel}
      // how far from the middle a page stands at either end of its crossing (a run-time number)
      style={{ height, "--turn-reach": String(TURN_REACH) } as CSSProperties}
    >
      <Pager
        items={items}
        controller={controller}
        fraction={FRACTION}
        align="center"
        spaced={false}
        equalHeight
        height={height}
        background={CANVAS}
        onScrolled={(byPerson) => {
          if (byPerson) moved();
          if (!middleSeen.current) redraw();
        }}
        onSettled={settle}
        // Pages turned by the scroll, and the middle one observed: only a movement's start is heard.
        everyScroll={!TURNED_BY_SCROLL || typeof IntersectionObserver === "undefined"}
      />
      <DrawArc width={screen.width} height={ARC_HEIGHT} />
    </div>
  );
});

/** The dashed arc, in front of the wheel at its bottom; it takes no touches. */
export function DrawArc({ width, height }: Readonly<{ width: number; height: number }>) {
  return (
    <svg aria-hidden className={styles.arc} width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <path
        d={arcPath(width, height)}
        fill="none"
        stroke="#E1E1E1"
        strokeWidth={1}
        strokeDasharray={ARC_DASHES}
      />
    </svg>
  );
}
