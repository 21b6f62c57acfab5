import "./skeleton.css";
import { EdgeInsets } from "./edge_insets";
import { useScreenSize } from "./screen_size";

export type SkeletonProps = Readonly<{
  /** 3% of the screen height when absent. */
  height?: number;
  /** 2% of the screen width when absent. */
  width?: number;
  /** Ignored for a circle. */
  radius?: number;
  margin?: EdgeInsets;
  isCircle?: boolean;
}>;

/**
 * The shimmering placeholder box of loading skeletons. The shimmer is a CSS animation (base
 * #424242, highlight #757575, 1.5 s), still for users who ask for reduced motion.
 */
export function Skeleton({ height, width, radius = 12, margin, isCircle = false }: SkeletonProps) {
  const screen = useScreenSize();
  return (
    <div
      aria-hidden
      data-skeleton=""
      className="lv-skeleton"
      style={{
        flexShrink: 0,
        width: width ?? 0.02 * screen.width,
        height: height ?? 0.03 * screen.height,
        margin: margin ? EdgeInsets.toCss(margin) : undefined,
        borderRadius: isCircle ? "50%" : radius,
      }}
    />
  );
}
