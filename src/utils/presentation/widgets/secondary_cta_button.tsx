import type { CSSProperties, ReactElement } from "react";
import { Haptics } from "../../../platform/sdk/haptics/haptic_feedback";
import type { AppString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import type { Color } from "../../theme/color";
import { ButtonLabel } from "./button_label";
import { bareButton, bold14, clampLines } from "./button_styles";
import { EdgeInsets } from "./edge_insets";
import { usePressOnce } from "./press_once";
import type { PrimaryIconButtonProps } from "./primary_icon_button";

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
}>;

const outlined = AppTheme.theme.outlinedButton;

/** An outlined button in the theme's outlined style, optionally with an icon; always enabled. */
export function SecondaryCTAButton({
  text,
  onTap,
  padding,
  icon,
  hasTranslation = true,
  borderColor,
}: SecondaryCTAButtonProps) {
  const once = usePressOnce(() => {
    Haptics.lightImpact();
    return onTap?.();
  });
  const custom = icon === undefined;
  const style: CSSProperties = {
    ...bareButton,
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    gap: icon ? 8 : undefined,
    padding:
      custom && padding
        ? EdgeInsets.toCss(padding)
        : `${outlined.paddingVertical}px ${outlined.paddingHorizontal}px`,
    border: `${outlined.borderWidth}px solid ${(custom && borderColor ? borderColor : outlined.borderColor).toCss()}`,
    borderRadius: outlined.borderRadius,
    color: outlined.foregroundColor.toCss(),
  };
  return (
    <button type="button" data-cta="secondary" style={style} onClick={once.press}>
      {icon}
      <ButtonLabel text={text} hasTranslation={hasTranslation} style={label} />
    </button>
  );
}

const label: CSSProperties = { ...bold14, ...clampLines(2), textAlign: "center" };
