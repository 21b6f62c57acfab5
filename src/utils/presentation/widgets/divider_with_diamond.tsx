import { Color } from "../../theme/color";
import { n } from "../shapes/geometry";
import { MeterNeedle } from "../shapes/meter_needle";

const lineColor = new Color(0xff393939);
const ARM_THICKNESS = 3;

/**
 * An arm of the divider: the needle triangle laid on its side, its base (3 thick) next to the
 * diamond and its point at the outer end. `length` is the arm's length.
 */
export function dividerArmPath(side: "left" | "right", length: number): string {
  const mid = n(ARM_THICKNESS / 2);
  return side === "left"
    ? `M 0 ${mid} L ${n(length)} 0 L ${n(length)} ${ARM_THICKNESS} Z`
    : `M 0 0 L ${n(length)} ${mid} L 0 ${ARM_THICKNESS} Z`;
}

function Arm({ side }: Readonly<{ side: "left" | "right" }>) {
  // Drawn on a 100-unit length stretched to the arm's width.
  return (
    <svg
      aria-hidden
      viewBox={`0 0 100 ${ARM_THICKNESS}`}
      preserveAspectRatio="none"
      style={{ flex: 1, height: ARM_THICKNESS, alignSelf: "center", display: "block" }}
    >
      <path d={dividerArmPath(side, 100)} fill={lineColor.toCss()} />
    </svg>
  );
}

/** An ornamental divider: two tapering arms meeting a small diamond. */
export function DividerWithDiamond() {
  return (
    <div
      data-divider-diamond=""
      aria-hidden
      style={{ boxSizing: "content-box", display: "flex", height: 20, padding: "20px 16px" }}
    >
      <Arm side="left" />
      <div style={{ width: 8 }} />
      <div style={{ display: "flex", flexDirection: "column" }}>
        <MeterNeedle width={10} height={10} color={lineColor} />
        <div style={{ transform: "rotate(180deg)" }}>
          <MeterNeedle width={10} height={10} color={lineColor} />
        </div>
      </div>
      <div style={{ width: 8 }} />
      <Arm side="right" />
    </div>
  );
}
