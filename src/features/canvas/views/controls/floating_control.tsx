/*
 * Switches full screen on and off with two diamond buttons, one docked above the tool bar and one
 * floating. Both send ToggleFullScreen to the canvas bloc, whose state in turn decides whether the
 * floating one is rendered. That one can also be dragged, so its pointer handlers add up the
 * distance travelled, and the click that follows uses the sum to tell a tap from a drag. Its place
 * is state of the surrounding component and outlasts the button itself.
 */
import { type PointerEvent, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { followsPointer } from "../../../../platform/responsive/quiet_root_events";
import { Haptics } from "../../../../platform/sdk/haptics/haptic_feedback";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import buttons from "../../../../utils/presentation/widgets/button_styles.module.css";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { ToggleFullScreen } from "../../bloc/canvas_event";
import { CanvasBlocToken } from "../../tokens";
import { FULL_SCREEN, GET_CANVAS_VIEW, LEAVE_FULL_SCREEN } from "../canvas_texts";
import { useCanvasTap } from "../widgets/canvas_tap";
import { useTutorialStep } from "../widgets/tutorial_step";
import styles from "./controls.module.css";
import { draggedDiamond, toolBarHeight } from "./tool_bar_shape";

/**
 * Both the drawn size and the svg's own units, and the width by which the buttons are centred.
 */
const SIZE = 35;
// A finger that moves less than this between down and up taps.
const TAP_SLOP = 8;

/** The diamond: a minus when docked (enter full screen), a plus when free (leave it). */
export function DiamondShape({ fullScreen }: Readonly<{ fullScreen: boolean }>) {
  // In the svg's square the first stroke is a diagonal from 23,12 to 12,23; turning the square 45
  // degrees clockwise makes it level.
  return (
    <svg
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      className={styles.diamondShape}
      aria-hidden
    >
      <rect width={SIZE} height={SIZE} rx={6} fill="#212121" />
      <path d={`M${SIZE - 12} 12 L12 ${SIZE - 12}`} stroke="#fff" strokeWidth={4} />
      {fullScreen && <path d={`M12 12 L${SIZE - 12} ${SIZE - 12}`} stroke="#fff" strokeWidth={4} />}
    </svg>
  );
}

/** The docked diamond on the bar's notch, and the free one that can be dragged in full screen. */
export function FloatingControlView() {
  const bloc = useBloc(CanvasBlocToken);
  const screen = useScreenSize();
  // One answer: an element's drag, which shows the delete target, renders nothing here outside
  // full screen.
  const freeShown = useBlocSelector(CanvasBlocToken, (s) => s.isFullScreen && !s.showDelete);
  const enter = useTranslatedText(FULL_SCREEN);
  const leave = useTranslatedText(LEAVE_FULL_SCREEN);
  // Lets the tutorial's first step, number 0, find the button it explains.
  const docked = useRef<HTMLButtonElement>(null);
  // Worked out once, on mount: a 390 by 844 screen gives x 177.5 and y about 725.8. After that
  // only drags change it, so the diamond comes back where it was left.
  const [toolOffset, setToolOffset] = useState(() => ({
    x: screen.width / 2 - SIZE / 2,
    y: screen.height - (screen.height <= 690 ? 0.16 : 0.14) * screen.height,
  }));
  const drag = useRef<{ id: number; x: number; y: number; travel: number } | undefined>(undefined);
  useTutorialStep(0, GET_CANVAS_VIEW, docked, () => <DiamondShape fullScreen={false} />);

  const toggle = (value: boolean) => {
    Haptics.lightImpact();
    bloc.add(new ToggleFullScreen(value));
  };
  // Starts the travel afresh for each press and captures the pointer, so a quick drag that outruns
  // the small button keeps sending its moves here.
  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, travel: 0 };
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const next = draggedDiamond(toolOffset, e.clientX - d.x, e.clientY - d.y, screen.width, screen.height);
    // The length of the path, not the distance from the start: 5 px out and 5 px back make 10,
    // which is no longer a tap.
    const travel = d.travel + Math.hypot(e.clientX - d.x, e.clientY - d.y);
    drag.current = { id: d.id, x: e.clientX, y: e.clientY, travel };
    // A step too near an edge gives undefined and the diamond keeps its place, yet the step still
    // counts as travel.
    if (next) setToolOffset(next);
  };

  const dockedTap = useCanvasTap(() => toggle(true));
  // The same height function that ExtraControls uses to stay above the bar, about 92.8 px on a
  // screen 844 high.
  const bar = toolBarHeight(screen.height);
  return (
    <>
      <button
        ref={docked}
        type="button"
        className={`${buttons.bare} ${styles.diamond}`}
        data-docked-diamond=""
        data-hide-in-full-screen=""
        aria-label={enter}
        style={{ left: screen.width / 2 - SIZE / 2, bottom: bar }}
        {...dockedTap}
      >
        <DiamondShape fullScreen={false} />
      </button>
      {freeShown && (
        <button
          {...followsPointer}
          type="button"
          className={`${buttons.bare} ${styles.free}`}
          data-free-diamond=""
          aria-label={leave}
          style={{ left: toolOffset.x, top: toolOffset.y }}
          // A drag moves the diamond; only a tap leaves full screen.
          onClick={() => {
            // A click from the keyboard comes without a pointer press, so there is no drag, the
            // travel counts as 0 and full screen is left.
            if ((drag.current?.travel ?? 0) < TAP_SLOP) toggle(false);
            // Cleared after each click, or a later keyboard click would be judged by the travel of
            // an old drag.
            drag.current = undefined;
          }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
        >
          <span className={`${styles.diamond} ${styles.freeShape}`}>
            <DiamondShape fullScreen />
          </span>
        </button>
      )}
    </>
  );
}
