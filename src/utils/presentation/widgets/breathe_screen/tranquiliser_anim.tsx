/*
 * Draws a breathing exercise as three overlapping ellipses, at most one filled and labelled at a
 * time. The step engine drives it through two handlers: a step's kind picks the next arrangement,
 * and the end of a round puts the resting one back. That arrangement is the only state; it holds
 * the paint order and which petal is lit, and the label is derived from it on each render. Step
 * lengths are left to the engine, so petals switch at once instead of moving.
 */
import { useState } from "react";
import { AppString } from "../../../domain/models/app_string";
import { Color } from "../../../theme/color";
import { toCss } from "../../../theme/text_style";
import { useTranslatedText } from "../../translation";
import { useScreenSize } from "../screen_size";
import type { BreathingAnimProps } from "./anxious_anim";
import { EXHALE, HOLD, INHALE } from "./breathing_controller";
import { OvalPosition, PETALS_AT_REST, petalArrangement } from "./breathing_motion";
import { mediumLabelStyle } from "./label_styles";
import { useStepEngine } from "./use_step_engine";

const lit = new Color(0xff00b3cc).toCss();
/**
 * Fixed pixels, unlike the box, which follows the screen height; the petals may reach past the
 * box, hence the visible overflow on their svg.
 */
const PETAL = { width: 130, height: 250 };

/**
 * Centres, tilts and label places in a w x h box. In a 160 px box the left petal is centred at
 * (28, 57), tilted 36 degrees anticlockwise, with its label's top at 48.45.
 */
const petals = (w: number, h: number) => ({
  [OvalPosition.left]: {
    cx: w / 2 - 52,
    cy: h - 103,
    angle: -Math.PI / 5,
    labelDx: -55,
    labelTop: 0.85 * (h - 103),
  },
  [OvalPosition.center]: { cx: w / 2, cy: h - 120, angle: 0, labelDx: 0, labelTop: h - 120 },
  [OvalPosition.right]: {
    cx: w / 2 + 52,
    cy: h - 103,
    angle: Math.PI / 5,
    labelDx: 55,
    labelTop: 0.85 * (h - 103),
  },
});

const labelOf = { [OvalPosition.left]: INHALE, [OvalPosition.center]: HOLD, [OvalPosition.right]: EXHALE };

/** Three tilted petals that light up in turn: left to breathe in, centre to hold, right to breathe out. */
export function TranquiliserAnim({ breathingController, steps }: BreathingAnimProps) {
  const screen = useScreenSize();
  const side = 0.2 * screen.height;
  const [ovalsList, setOvalsList] = useState(PETALS_AT_REST);
  useStepEngine(breathingController, steps, {
    // The updater form hands over the arrangement current at that moment, so the next one can
    // build on it.
    beginStep: (_, kind) => setOvalsList((current) => petalArrangement(kind, current)),
    endRound: () => setOvalsList(PETALS_AT_REST),
  });
  // The hook has to run on every render, so with no petal lit it is given the empty text instead
  // of being skipped.
  const label = useTranslatedText(ovalsList.lit ? labelOf[ovalsList.lit] : AppString.empty);
  return (
    <div data-breathe-anim="TRANQUILISER" style={{ position: "relative", width: side, height: side }}>
      {ovalsList.order.map((position) => (
        <DrawOval
          key={position}
          side={side}
          position={position}
          angle={petals(side, side)[position].angle}
          filled={ovalsList.lit === position}
          label={ovalsList.lit === position ? label : ""}
        />
      ))}
    </div>
  );
}

type DrawOvalProps = Readonly<{
  /** The side of the square box the petal is painted over. */
  side: number;
  position: OvalPosition;
  /** Radians, clockwise. */
  angle: number;
  /**
   * Left out, the petal is a white outline and its label is not drawn at all.
   */
  filled?: boolean;
  label?: string;
}>;

/** One petal over the whole box: an outline, or filled and carrying its label. */
function DrawOval({ side, position, angle, filled = false, label = "" }: DrawOvalProps) {
  const p = petals(side, side)[position];
  return (
    <>
      <svg width={side} height={side} style={{ position: "absolute", overflow: "visible" }} aria-hidden>
        <ellipse
          data-petal={position}
          data-lit={filled || undefined}
          cx={p.cx}
          cy={p.cy}
          rx={PETAL.width / 2}
          ry={PETAL.height / 2}
          transform={`rotate(${(angle * 180) / Math.PI} ${p.cx} ${p.cy})`}
          fill={filled ? lit : "none"}
          stroke={filled ? "none" : "#ffffff"}
          strokeWidth={filled ? undefined : 4}
        />
      </svg>
      {filled && (
        <div
          style={{
            position: "absolute",
            top: p.labelTop,
            left: p.labelDx,
            width: "100%",
            textAlign: "center",
          }}
        >
          <span data-step-label="" style={{ ...toCss(mediumLabelStyle), color: "#000000" }}>
            {label}
          </span>
        </div>
      )}
    </>
  );
}
