import { type RefObject, useRef, useState } from "react";
import type { ContentExerciseStep } from "../../../domain/models/module_model/content";
import { Color } from "../../../theme/color";
import { toCss } from "../../../theme/text_style";
import { useTranslatedText } from "../../translation";
import { useScreenSize } from "../screen_size";
import {
  type BreatheStepType,
  type BreathingController,
  STEP_LABELS,
  stepLabel,
} from "./breathing_controller";
import { anxiousWidths } from "./breathing_motion";
import { mediumLabelStyle } from "./label_styles";
import { type MotionRun, useMotion, useStepEngine } from "./use_step_engine";

export type BreathingAnimProps = Readonly<{
  breathingController: BreathingController;
  steps: readonly ContentExerciseStep[];
}>;

const body = new Color(0xffd6ff7f).toCss();

/** A figure whose body widens as the user breathes in and narrows as they hold and breathe out. */
export function AnxiousAnim({ breathingController, steps }: BreathingAnimProps) {
  const screen = useScreenSize();
  const w = 0.4 * screen.width;
  const h = 0.4 * screen.height;
  const H = 0.2 * screen.height;
  const [kind, setKind] = useState<BreatheStepType | undefined>();
  const [exerciseDone, setExerciseDone] = useState(true);
  // At creation a zero-length step settles the body at its narrow width.
  const [run, setRun] = useState<MotionRun>({ id: 0, keyframes: [{ width: `${0.6 * H}px` }], ms: 0 });
  const width = useRef(0.6 * H);
  const bodyRef = useRef<HTMLDivElement>(null);
  const labels = useTranslatedText(STEP_LABELS);
  useMotion(bodyRef, run);
  useStepEngine(breathingController, steps, {
    beginStep: (_, k, ms) => {
      const { from, to } = anxiousWidths(k, H, width.current);
      width.current = to;
      setKind(k);
      setExerciseDone(false);
      setRun((r) => ({ id: r.id + 1, keyframes: [{ width: `${from}px` }, { width: `${to}px` }], ms }));
    },
    endRound: () => setExerciseDone(true),
  });
  return (
    <div data-breathe-anim="ANXIOUS" style={{ position: "relative", width: w, height: h }}>
      <DrawOval
        bodyRef={bodyRef}
        width={width.current}
        boxHeight={h}
        label={exerciseDone ? "" : stepLabel(labels, kind)}
      />
      <div
        style={{
          position: "absolute",
          left: (w - 0.4 * w) / 2,
          bottom: 0.65 * h,
          width: 0.4 * w,
          height: 0.4 * w,
          borderRadius: "50%",
          backgroundColor: body,
        }}
      />
    </div>
  );
}

type DrawOvalProps = Readonly<{
  /** The body, whose width the step animations move. */
  bodyRef: RefObject<HTMLDivElement | null>;
  /** The body's width when drawn. */
  width: number;
  boxHeight: number;
  label: string;
}>;

/** The figure's body, an oval centred 130 above the box's bottom and as tall as that, with the label on it. */
function DrawOval({ bodyRef, width, boxHeight: h, label }: DrawOvalProps) {
  const ovalHeight = h - 130;
  return (
    <>
      <div
        ref={bodyRef}
        data-body=""
        style={{
          position: "absolute",
          left: "50%",
          top: ovalHeight,
          height: ovalHeight,
          width,
          transform: "translate(-50%, -50%)",
          borderRadius: "50%",
          backgroundColor: body,
        }}
      />
      <div style={{ position: "absolute", top: 0.55 * h, width: "100%", textAlign: "center" }}>
        <span data-step-label="" style={{ ...toCss(mediumLabelStyle), color: "#000000" }}>
          {label}
        </span>
      </div>
    </>
  );
}
