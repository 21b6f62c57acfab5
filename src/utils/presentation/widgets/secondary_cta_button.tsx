import type { CSSProperties, ReactElement } from "react";
import { Haptics } from "../../../platform/sdk/haptics/haptic_feedback";
import type { AppString } from "../../domain/models/app_string";
import type { Color } from "../../theme/color";
import { ButtonLabel } from "./button_label";
import { bold14, clampLines } from "./button_styles";
import buttonStyles from "./button_styles.module.css";
import { EdgeInsets } from "./edge_insets";
import { usePressOnce } from "./press_once";
import type { PrimaryIconButtonProps } from "./primary_icon_button";
import styles from "./text_buttons.module.css";

export type SecondaryCTAButtonProps = Readonly<{
  text: AppString;
  onTap?: () => void;
  /** Not applied when there is an icon. */
  padding?: EdgeInsets;
  /** Drawn before the label. */
  icon?: ReactElement<PrimaryIconButtonProps>;
  hasTranslation?: boolean;
  /** Outline colour (width 1); not applied when there is an icon. */
  borderColor?: Color;
  /** Greyed and out of use. */
  disabled?: boolean;
}>;

/** An outlined button in the theme's outlined style, optionally with an icon. */
export function SecondaryCTAButton({
  text,
  onTap,
  padding,
  icon,
  hasTranslation = true,
  borderColor,
  disabled = false,
}: SecondaryCTAButtonProps) {
  const once = usePressOnce(() => {
    Haptics.lightImpact();
    return onTap?.();
  });
  const custom = icon === undefined;
  // The theme's outlined look is the class; a caller's padding or border colour, inline.
  const style: CSSProperties = {
    padding: custom && padding ? EdgeInsets.toCss(padding) : undefined,
    borderColor: custom && borderColor ? borderColor.toCss() : undefined,
  };
  return (
    <button
      type="button"
      data-cta="secondary"
      className={`${buttonStyles.bare} ${styles.outlined}`}
      style={style}
      disabled={disabled}
      onClick={disabled ? undefined : once.press}
    >
      {icon}
      <ButtonLabel text={text} hasTranslation={hasTranslation} style={label} />
    </button>
  );
}

const label: CSSProperties = { ...bold14, ...clampLines(2), textAlign: "center" };
