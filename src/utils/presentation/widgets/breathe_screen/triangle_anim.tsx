import { useState } from "react";
import { AppTheme } from "../../../theme/app_theme";
import { Color } from "../../../theme/color";
import { toCss } from "../../../theme/text_style";
import { n } from "../../shapes/geometry";
import { TranslationWidget } from "../../translation";
import { useScreenSize } from "../screen_size";
import type { BreathingAnimProps } from "./anxious_anim";
import { STEP_LABELS, stepKindOf, stepLabel } from "./breathing_controller";
import { TRIANGLE_START, triangleTween } from "./breathing_motion";
import { useStepEngine, useTweenedDot } from "./use_step_engine";

const outline = new Color(0xffdf98fa).toCss();
const ring = new Color(0xffd6ff7f).toCss();

type Pair = readonly [number, number];
// The rounded triangle, apex at the top, as fractions of its box.
const triangle: readonly (readonly ["M" | "L", Pair] | readonly ["C", Pair, Pair, Pair])[] = [
  ["M", [0.4606061, 0.05437274]],
  ["C", [0.4645894, 0.04653103], [0.4703303, 0.04001663], [0.4772495, 0.03548669]],
  ["C", [0.4841682, 0.03095674], [0.4920212, 0.02857143], [0.5000152, 0.02857143]],
  ["C", [0.5080101, 0.02857143], [0.5158636, 0.03095674], [0.5227828, 0.03548669]],
  ["C", [0.529702, 0.04001663], [0.5354394, 0.04653103], [0.5394242, 0.05437274]],
  ["L", [0.9659091, 0.8940171]],
  ["C", [0.9698788, 0.9018343], [0.9719646, 0.9106971], [0.9719545, 0.91972]],
  ["C", [0.9719444, 0.9287371], [0.9698384, 0.9375886], [0.9658485, 0.9453943]],
  ["C", [0.9618586, 0.9532057], [0.9561212, 0.9596857], [0.9492172, 0.9641943]],
  ["C", [0.9423131, 0.9686971], [0.9344848, 0.9710743], [0.9265152, 0.9710743]],
  ["L", [0.0735, 0.9710743]],
  ["C", [0.0655298, 0.9710743], [0.0577, 0.9686971], [0.05079646, 0.9641943]],
  ["C", [0.04389318, 0.9596857], [0.03815854, 0.9532057], [0.03416783, 0.9453943]],
  ["C", [0.03017717, 0.9375886], [0.02807076, 0.9287371], [0.0280599, 0.91972]],
  ["C", [0.02804899, 0.9106971], [0.03013409, 0.9018343], [0.03410596, 0.8940171]],
  ["L", [0.4606061, 0.05437274]],
];

/** The triangle's outline path in a w x h box. */
export function trianglePath(w: number, h: number): string {
  const p = ([x, y]: Pair) => `${n(x * w)} ${n(y * h)}`;
  return `${triangle.map((c) => (c[0] === "C" ? `C ${p(c[1])} ${p(c[2])} ${p(c[3])}` : `${c[0]} ${p(c[1])}`)).join(" ")} Z`;
}

// x from the box's left edge, y up from its bottom edge.
const place = (p: { x: number; y: number }) => ({ transform: `translate(${p.x}px, ${-p.y}px)` });

/** Triangle breathing: a ring climbs to the apex, slides down to the right corner, returns along the base. */
export function TriangleAnim({ breathingController, steps }: BreathingAnimProps) {
  const screen = useScreenSize();
  const h = screen.height;
  const w = 0.25 * h;
  const boxH = 0.2 * h;
  const [currentStep, setCurrentStep] = useState(0);
  // The ring starts at the bottom-left corner.
  const { dotRef, tween, moveTo } = useTweenedDot(TRIANGLE_START, place);
  useStepEngine(breathingController, steps, {
    beginStep: (index, k, ms) => {
      moveTo(triangleTween(k, tween.current, h), ms);
      setCurrentStep(index);
    },
    // There is no done state: the label goes back to the first step's.
    endRound: () => setCurrentStep(0),
  });
  const kind = stepKindOf(steps[currentStep]?.type ?? "");
  const dotSide = 0.05 * h;
  return (
    <div data-breathe-anim="TRIANGLE" style={{ paddingBottom: 16 }}>
      <div style={{ position: "relative", width: w, height: boxH }}>
        <DrawTraiangle width={w} height={boxH} label="" />
        <div style={{ position: "absolute", bottom: 0.06 * h, width: "100%", textAlign: "center" }}>
          <TranslationWidget
            texts={STEP_LABELS}
            builder={(t) => (
              <span
                data-step-label=""
                style={{ ...toCss(AppTheme.theme.textTheme.bodyMedium), fontWeight: 700 }}
              >
                {stepLabel(t, kind)}
              </span>
            )}
          />
        </div>
        <div
          ref={dotRef}
          data-dot=""
          style={{
            position: "absolute",
            left: 0,
            bottom: 0,
            width: dotSide,
            height: dotSide,
            ...place(tween.current.end),
          }}
        >
          <CirclePainter side={dotSide} />
        </div>
      </div>
    </div>
  );
}

/** The triangle's outline over its whole box. Its label is always empty: the step's name is drawn apart. */
function DrawTraiangle({ width, height }: Readonly<{ width: number; height: number; label: "" }>) {
  return (
    <svg width={width} height={height} style={{ position: "absolute", overflow: "visible" }} aria-hidden>
      <path d={trianglePath(width, height)} fill="none" stroke={outline} strokeWidth={8} />
    </svg>
  );
}

/** The travelling dot: a ring filling its square box. */
function CirclePainter({ side }: Readonly<{ side: number }>) {
  return (
    <svg width={side} height={side} style={{ overflow: "visible" }} aria-hidden>
      <ellipse
        cx={side / 2}
        cy={side / 2}
        rx={side / 2}
        ry={side / 2}
        fill="none"
        stroke={ring}
        strokeWidth={10}
      />
    </svg>
  );
}
