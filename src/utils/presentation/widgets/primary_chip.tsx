/*
 * Draws a label, with an optional icon before it, as two nested spans. The outer span carries the
 * brand gradient when selected, and the inner one lies on it with its own fill, so the gradient
 * shows only in the inner span's margin, as a ring.
 */
import type { CSSProperties, ReactElement } from "react";
import type { AppString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import type { Color } from "../../theme/color";
import { type TextStyle, toCss } from "../../theme/text_style";
import { ButtonLabel } from "./button_label";
import { brandGradientCss } from "./button_styles";
import { EdgeInsets } from "./edge_insets";
import { BorderRadius } from "./primary_cta_button";
import type { PrimaryIconButtonProps } from "./primary_icon_button";

export type PrimaryChipProps = Readonly<{
  text: AppString;
  /** Draws the gradient ring of a selected chip, as wide as `margin`. */
  selected?: boolean;
  /** The default fill is the canvas colour instead of the card colour. */
  useCanvasColor?: boolean;
  icon?: ReactElement<PrimaryIconButtonProps>;
  /**
   * Pixels between icon and label; without an icon no gap is drawn.
   */
  iconSpacing?: number;
  /** Pill shape; else `borderRadius`. */
  isRounded?: boolean;
  /**
   * Read only when `isRounded` is false.
   */
  borderRadius?: BorderRadius;
  padding?: EdgeInsets;
  /**
   * Kept when the chip is not selected too, so selecting it does not change its size.
   */
  margin?: EdgeInsets;
  /**
   * Wins over `useCanvasColor`.
   */
  color?: Color;
  textStyle?: TextStyle;
  hasTranslation?: boolean;
  allCaps?: boolean;
}>;

const theme = AppTheme.theme;
const defaultTextStyle: TextStyle = { ...theme.textTheme.bodySmall, fontWeight: 600 };

/** A label chip; it takes no taps itself, callers wrap it. */
export function PrimaryChip({
  text,
  selected = false,
  useCanvasColor = false,
  icon,
  iconSpacing = 8,
  isRounded = true,
  borderRadius = BorderRadius.circular(12),
  padding = EdgeInsets.symmetric({ horizontal: 16, vertical: 7.2 }),
  margin = EdgeInsets.all(2.4),
  color,
  textStyle = defaultTextStyle,
  hasTranslation = false,
  allCaps = false,
}: PrimaryChipProps) {
  // Browsers scale down radii too large for the box, so 100px gives round ends on a chip 30px
  // high.
  const radius = isRounded ? "100px" : BorderRadius.toCss(borderRadius);
  const fill = color ?? (useCanvasColor ? theme.canvasColor : theme.cardColor);
  // A label longer than three lines is cut; the clamp needs the `-webkit-box` display, the
  // vertical orientation and the hidden overflow together. `minWidth: 0` lets the label shrink
  // below its content's width in the flex row.
  const label: CSSProperties = {
    ...toCss(textStyle),
    textAlign: "center",
    minWidth: 0,
    display: "-webkit-box",
    WebkitLineClamp: 3,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  };
  return (
    <span
      data-chip=""
      data-selected={selected || undefined}
      style={{
        display: "inline-flex",
        maxWidth: "100%",
        borderRadius: radius,
        background: selected ? brandGradientTopLeft : undefined,
      }}
    >
      <span
        data-chip-body=""
        style={{
          display: "inline-flex",
          alignItems: "center",
          minWidth: 0,
          padding: EdgeInsets.toCss(padding),
          margin: EdgeInsets.toCss(margin),
          borderRadius: radius,
          background: fill.toCss(),
        }}
      >
        {icon}
        {icon && <span style={{ width: iconSpacing, flexShrink: 0 }} />}
        <ButtonLabel text={text} hasTranslation={hasTranslation} allCaps={allCaps} style={label} />
      </span>
    </span>
  );
}

/**
 * Turns the gradient diagonal by swapping its direction words; the text must contain "to right",
 * or `replace` returns it unchanged.
 */
const brandGradientTopLeft = brandGradientCss.replace("to right", "to bottom right");
