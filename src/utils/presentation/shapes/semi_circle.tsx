import { n } from "./geometry";

/**
 * The upper half of the circle centred on the bottom edge's middle, radius the shorter side: from the
 * right end over the top to the left end, closed by the diameter.
 */
export function semiCirclePath(w: number, h: number): string {
  const r = Math.min(w, h);
  const cx = w / 2;
  return `M ${n(cx + r)} ${n(h)} A ${n(r)} ${n(r)} 0 0 0 ${n(cx - r)} ${n(h)} Z`;
}

/** A filled grey half disc painted over a `width` x `height` area. */
export function SemiCircle({ width, height }: Readonly<{ width: number; height: number }>) {
  return (
    <svg width={width} height={height} style={{ overflow: "visible", display: "block" }} aria-hidden>
      <path d={semiCirclePath(width, height)} fill="#393939" />
    </svg>
  );
}
