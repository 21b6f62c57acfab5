import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import { Color } from "../../theme/color";
import { EdgeInsets } from "./edge_insets";

export type PrimaryCardProps = Readonly<{
  children: ReactNode;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  width?: number;
  height?: number;
  color?: Color;
  /** A CSS radial gradient drawn over `color`. */
  gradient?: string;
  /** A 1-pixel border on every side. */
  hasBorder?: boolean;
  borderColor?: Color;
  /** All corners use `radius`; else each corner its own. */
  uniformRadius?: boolean;
  radius?: number;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
  hasShadow?: boolean;
  onTap?: () => void;
  /** The name assistive technology reads for a tappable card; its text content otherwise. */
  semanticLabel?: string;
}>;

export const cardColor = new Color(0xff282828);
const defaultBorder = new Color(0xff393939);

/** The corner radii of a card, top left, top right, bottom right, bottom left. */
export function cardRadius({
  uniformRadius = true,
  radius = 16,
  topLeftRadius = 12,
  topRightRadius = 12,
  bottomLeftRadius = 12,
  bottomRightRadius = 12,
}: Pick<
  PrimaryCardProps,
  "uniformRadius" | "radius" | "topLeftRadius" | "topRightRadius" | "bottomLeftRadius" | "bottomRightRadius"
>): string {
  return uniformRadius
    ? `${radius}px`
    : `${topLeftRadius}px ${topRightRadius}px ${bottomRightRadius}px ${bottomLeftRadius}px`;
}

/** The general-purpose card: a filled, rounded box, optionally bordered, shadowed and tappable. */
export function PrimaryCard({
  children,
  padding = EdgeInsets.all(16),
  margin,
  width,
  height,
  color = cardColor,
  gradient,
  hasBorder = false,
  borderColor = defaultBorder,
  hasShadow = true,
  onTap,
  semanticLabel,
  ...corners
}: PrimaryCardProps) {
  const style: CSSProperties = {
    boxSizing: "border-box",
    width,
    height,
    padding: EdgeInsets.toCss(padding),
    margin: margin ? EdgeInsets.toCss(margin) : undefined,
    backgroundColor: color.toCss(),
    backgroundImage: gradient,
    border: hasBorder ? `1px solid ${borderColor.toCss()}` : undefined,
    borderRadius: cardRadius(corners),
    boxShadow: hasShadow ? "0 4px 4px 0 rgba(0, 0, 0, 0.1)" : undefined,
    cursor: onTap ? "pointer" : undefined,
  };
  if (!onTap) {
    return (
      <div data-card="" style={style}>
        {children}
      </div>
    );
  }
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== "Enter" && e.key !== " ") return;
    e.preventDefault();
    onTap();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holds block content, which a <button> may not.
    <div
      data-card=""
      role="button"
      tabIndex={0}
      aria-label={semanticLabel}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={style}
    >
      {children}
    </div>
  );
}
