import { useState } from "react";
import { AppTheme } from "../../../theme/app_theme";
import { Color } from "../../../theme/color";
import { toCss } from "../../../theme/text_style";
import { TranslationWidget } from "../../translation";
import { useScreenSize } from "../screen_size";
import type { BreathingAnimProps } from "./anxious_anim";
import { breathingClock } from "./breathing_clock";
import { STEP_LABELS, stepKindOf, stepLabel } from "./breathing_controller";
import { balloonPadding } from "./breathing_motion";
import { useStepEngine } from "./use_step_engine";

const skin = new Color(0xfffad6a6);

/** A balloon that grows as the user breathes in and shrinks as they breathe out. */
export function BallonAnim({ breathingController, steps }: BreathingAnimProps) {
  const screen = useScreenSize();
  const side = 0.5 * screen.width;
  const [padding, setPadding] = useState(0.1 * screen.width);
  const [currentStep, setCurrentStep] = useState(0);
  useStepEngine(
    breathingController,
    steps,
    {
      beginStep: (index, kind) => {
        setCurrentStep(index);
        setPadding((p) => balloonPadding(kind, p, screen.width));
      },
      endRound: () => {},
    },
    () => {
      setPadding(0.1 * screen.width);
      setCurrentStep(0);
    },
    false,
  );
  const step = steps[currentStep];
  const isLast = currentStep === steps.length - 1;
  // The balloon eases to its new size over the length of the step now current.
  const ms = breathingClock.duration(step?.seconds ?? 0);
  return (
    <div data-breathe-anim="BALLOON" style={{ position: "relative", width: side, height: side }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: "50%",
          backgroundColor: skin.withOpacity(0.3).toCss(),
        }}
      />
      <div
        data-balloon=""
        data-padding={padding}
        style={{
          position: "absolute",
          inset: padding,
          borderRadius: "50%",
          backgroundColor: skin.toCss(),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          transition: `inset ${ms}ms linear`,
        }}
      >
        {!isLast && step && (
          <TranslationWidget
            texts={STEP_LABELS}
            builder={(t) => (
              <span
                data-step-label=""
                style={{ ...toCss(AppTheme.theme.textTheme.titleMedium), color: "#000000" }}
              >
                {stepLabel(t, stepKindOf(step.type))}
              </span>
            )}
          />
        )}
      </div>
    </div>
  );
}
