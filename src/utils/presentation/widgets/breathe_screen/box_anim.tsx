/*
 * Draws the box breathing figure: three nested square outlines, the step's name in the innermost
 * one, and a dot that moves along a side during a step. The step engine calls back at the start of
 * each step and at the end of a round. Each start hands the dot its next movement and sets the
 * label's state, while the round's end blanks the label. All lengths derive from the screen
 * height, so the dot's path and the outlines scale together.
 */
import { useState } from "react";
import { Color } from "../../../theme/color";
import { toCss } from "../../../theme/text_style";
import { TranslationWidget } from "../../translation";
import { useScreenSize } from "../screen_size";
import type { BreathingAnimProps } from "./anxious_anim";
import { type BreatheStepType, STEP_LABELS, stepLabel } from "./breathing_controller";
import { BOX_START, boxTween } from "./breathing_motion";
import { mediumLabelStyle } from "./label_styles";
import { useStepEngine, useTweenedDot } from "./use_step_engine";

const outline = new Color(0xffdf98fa).toCss();
const dot = new Color(0xfffa7cbb).toCss();
const translate = (p: { x: number; y: number }) => ({ transform: `translate(${p.x}px, ${p.y}px)` });

/** Box breathing: a dot runs round a square, one side per step. */
export function BoxAnim({ breathingController, steps }: BreathingAnimProps) {
  const screen = useScreenSize();
  const h = screen.height;
  // The dot is 0.04 of the height wide and travels S = 0.26, so at the far end its edge meets the
  // box edge. For a height of 800 that is 208 + 32 = 240. Its centre, 16 in from its corner, then
  // follows the middle outline, which is inset by 0.02. Change these fractions together.
  const side = 0.3 * h;
  const S = 0.26 * h;
  const [kind, setKind] = useState<BreatheStepType | undefined>();
  // True until the first step and again after a round. The last kind stays in state, so this flag
  // is what keeps the label blank then.
  const [exerciseDone, setExerciseDone] = useState(true);
  const { dotRef, tween, moveTo } = useTweenedDot(BOX_START, translate);
  useStepEngine(breathingController, steps, {
    beginStep: (_, k, ms) => {
      // The previous movement is read before the new one replaces it, because boxTween picks the
      // side of a HOLD from where the dot last ended.
      moveTo(boxTween(k, tween.current, S), ms);
      setKind(k);
      setExerciseDone(false);
    },
    endRound: () => setExerciseDone(true),
  });
  return (
    <div data-breathe-anim="BOX" style={{ position: "relative", width: side, height: side }}>
      <DrawRect inset={0} label="" />
      <DrawRect inset={0.02 * h} label="" />
      <TranslationWidget
        texts={STEP_LABELS}
        builder={(t) => <DrawRect inset={0.04 * h} label={exerciseDone ? "" : stepLabel(t, kind)} />}
      />
      <div
        ref={dotRef}
        data-dot=""
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: 0.04 * h,
          height: 0.04 * h,
          borderRadius: "50%",
          backgroundColor: dot,
          ...translate(tween.current.end),
        }}
      />
    </div>
  );
}

/** An outlined square inset in the box, with `label` centred in it. */
function DrawRect({ inset, label }: Readonly<{ inset: number; label: string }>) {
  return (
    <div
      style={{
        position: "absolute",
        inset,
        boxSizing: "border-box",
        border: `6px solid ${outline}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {label !== "" && (
        <span data-step-label="" style={toCss(mediumLabelStyle)}>
          {label}
        </span>
      )}
    </div>
  );
}
