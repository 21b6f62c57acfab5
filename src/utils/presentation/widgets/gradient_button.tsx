import type { CSSProperties } from "react";
import { Haptics } from "../../../platform/sdk/haptics/haptic_feedback";
import type { AppString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { bareButton } from "./button_styles";
import { usePressOnce } from "./press_once";

export type GradientButtonProps = Readonly<{
  /** Shown as its English text in upper case, never translated. */
  text: AppString;
  onTap: () => void;
  /** Full width; else as wide as the label and padding. */
  fitWidth: boolean;
}>;

/** The gold gradient of the highest tier of call to action, left to right. */
export const goldGradientCss = "linear-gradient(to right, #ae8625, #f7ef8a, #d2ac47, #d2ac47, #edc967)";

export function GradientButton({ text, onTap, fitWidth }: GradientButtonProps) {
  const once = usePressOnce(() => {
    Haptics.lightImpact();
    return onTap();
  });
  const style: CSSProperties = {
    ...bareButton,
    boxSizing: "border-box",
    display: fitWidth ? "block" : "inline-block",
    width: fitWidth ? "100%" : undefined,
    padding: "16px 8px",
    borderRadius: 12,
    background: goldGradientCss,
    ...toCss(AppTheme.theme.textTheme.bodyMedium),
    color: "#000000",
    fontWeight: 700,
    textAlign: "center",
  };
  return (
    <button type="button" data-cta="gradient" style={style} onClick={once.press}>
      {text.text.toUpperCase()}
    </button>
  );
}
