import type { Color } from "../../theme/color";
import { n } from "./geometry";

/** A triangle with its base along the bottom edge and its point at the top centre. */
export function meterNeedlePath(w: number, h: number): string {
  return `M 0 ${n(h)} L ${n(w / 2)} 0 L ${n(w)} ${n(h)} Z`;
}

export function MeterNeedle({
  width,
  height,
  color,
}: Readonly<{ width: number; height: number; color: Color }>) {
  return (
    <svg width={width} height={height} style={{ overflow: "visible", display: "block" }} aria-hidden>
      <path d={meterNeedlePath(width, height)} fill={color.toCss()} />
    </svg>
  );
}
