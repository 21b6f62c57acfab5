import { useState } from "react";
import { Color } from "../../../theme/color";
import { toCss } from "../../../theme/text_style";
import { TranslationWidget } from "../../translation";
import { useScreenSize } from "../screen_size";
import type { BreathingAnimProps } from "./anxious_anim";
import { EXHALE, HOLD, INHALE } from "./breathing_controller";
import { OvalPosition, PETALS_AT_REST, petalArrangement } from "./breathing_motion";
import { mediumLabelStyle } from "./label_styles";
import { useStepEngine } from "./use_step_engine";

const lit = new Color(0xff00b3cc).toCss();
const PETAL = { width: 130, height: 250 };

const petals = (w: number, h: number) => ({
  [OvalPosition.left]: { cx: w / 2 - 52, cy: h - 103, angle: -36, labelDx: -55, labelTop: 0.85 * (h - 103) },
  [OvalPosition.center]: { cx: w / 2, cy: h - 120, angle: 0, labelDx: 0, labelTop: h - 120 },
  [OvalPosition.right]: { cx: w / 2 + 52, cy: h - 103, angle: 36, labelDx: 55, labelTop: 0.85 * (h - 103) },
});

const labelOf = { [OvalPosition.left]: INHALE, [OvalPosition.center]: HOLD, [OvalPosition.right]: EXHALE };

/** Three tilted petals that light up in turn: left to breathe in, centre to hold, right to breathe out. */
export function TranquiliserAnim({ breathingController, steps }: BreathingAnimProps) {
  const screen = useScreenSize();
  const side = 0.2 * screen.height;
  const [ovalsList, setOvalsList] = useState(PETALS_AT_REST);
  useStepEngine(breathingController, steps, {
    beginStep: (_, kind) => setOvalsList((current) => petalArrangement(kind, current)),
    endRound: () => setOvalsList(PETALS_AT_REST),
  });
  const place = petals(side, side);
  return (
    <div data-breathe-anim="TRANQUILISER" style={{ position: "relative", width: side, height: side }}>
      <svg width={side} height={side} style={{ position: "absolute", overflow: "visible" }} aria-hidden>
        {ovalsList.order.map((position) => {
          const p = place[position];
          const filled = ovalsList.lit === position;
          return (
            <ellipse
              key={position}
              data-petal={position}
              data-lit={filled || undefined}
              cx={p.cx}
              cy={p.cy}
              rx={PETAL.width / 2}
              ry={PETAL.height / 2}
              transform={`rotate(${p.angle} ${p.cx} ${p.cy})`}
              fill={filled ? lit : "none"}
              stroke={filled ? "none" : "#ffffff"}
              strokeWidth={filled ? undefined : 4}
            />
          );
        })}
      </svg>
      {ovalsList.lit && (
        <div
          style={{
            position: "absolute",
            top: place[ovalsList.lit].labelTop,
            left: place[ovalsList.lit].labelDx,
            width: "100%",
            textAlign: "center",
          }}
        >
          <TranslationWidget
            text={labelOf[ovalsList.lit]}
            builder={(t) => (
              <span data-step-label="" style={{ ...toCss(mediumLabelStyle), color: "#000000" }}>
                {t}
              </span>
            )}
          />
        </div>
      )}
    </div>
  );
}
