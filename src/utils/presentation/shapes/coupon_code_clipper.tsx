import type { CSSProperties, ReactNode } from "react";
import { useElementSize } from "../widgets/use_element_size";
import { n } from "./geometry";

const NOTCH_HALF = 35;
const NOTCH_RADIUS = 37;

/**
 * A ticket outline: the w x h rectangle with a round notch in the middle of its left and right edges,
 * each bowing 25 px into the shape.
 */
export function couponCodePath(w: number, h: number): string {
  const top = h / 2 - NOTCH_HALF;
  const bottom = h / 2 + NOTCH_HALF;
  const r = n(NOTCH_RADIUS);
  return [
    `M 0 0 L ${n(w)} 0 L ${n(w)} ${n(top)}`,
    `A ${r} ${r} 0 0 0 ${n(w)} ${n(bottom)}`,
    `L ${n(w)} ${n(h)} L 0 ${n(h)} L 0 ${n(bottom)}`,
    `A ${r} ${r} 0 0 0 0 ${n(top)}`,
    "Z",
  ].join(" ");
}

/** Clips its child to {@link couponCodePath} of its own laid-out size. */
export function CouponCodeClipper({
  children,
  style,
}: Readonly<{ children?: ReactNode; style?: CSSProperties }>) {
  const [ref, { width, height }] = useElementSize<HTMLDivElement>();
  const clipPath = width > 0 && height > 0 ? `path("${couponCodePath(width, height)}")` : undefined;
  return (
    <div ref={ref} style={{ ...style, clipPath }}>
      {children}
    </div>
  );
}
