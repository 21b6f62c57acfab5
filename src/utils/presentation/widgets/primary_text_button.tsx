import type { CSSProperties, ReactElement } from "react";
import { AppString } from "../../domain/models/app_string";
import { Color } from "../../theme/color";
import { type TextStyle, toCss } from "../../theme/text_style";
import { ButtonLabel } from "./button_label";
import { bareButton, bold14, clampLines, primaryColor } from "./button_styles";
import { usePressOnce } from "./press_once";
import type { PrimaryIconButtonProps } from "./primary_icon_button";

export type PrimaryTextButtonProps = Readonly<{
  /** The empty text shows no label. */
  text: AppString;
  onTap?: () => void;
  textButtonStyle?: TextStyle;
  /** Label colour when there is no `textButtonStyle`; the theme's primary colour by default. */
  color?: Color;
  underlineTextButton?: boolean;
  icon?: ReactElement<PrimaryIconButtonProps>;
  /** The icon before the label instead of after it. */
  iconFirst?: boolean;
  decorationColor?: Color;
  hasTranslation?: boolean;
  allCaps?: boolean;
}>;

const defaultDecoration = new Color(0xff16a9b1);

/** A label, optionally underlined, with an optional icon; taps on the whole row, no haptic feedback. */
export function PrimaryTextButton({
  text,
  onTap,
  textButtonStyle,
  color,
  underlineTextButton = false,
  icon,
  iconFirst = false,
  decorationColor = defaultDecoration,
  hasTranslation = true,
  allCaps = false,
}: PrimaryTextButtonProps) {
  const once = usePressOnce(onTap);
  const decoration: CSSProperties = underlineTextButton
    ? { textDecorationLine: "underline", textDecorationColor: decorationColor.toCss() }
    : { textDecorationLine: "none" };
  const labelStyle: CSSProperties = {
    ...(textButtonStyle ? toCss(textButtonStyle) : { ...bold14, color: (color ?? primaryColor).toCss() }),
    ...decoration,
    ...clampLines(3),
  };
  const label = AppString.equals(text, AppString.empty) ? null : (
    <ButtonLabel text={text} hasTranslation={hasTranslation} allCaps={allCaps} style={labelStyle} />
  );
  return (
    <button type="button" data-cta="text" onClick={once.press} style={{ ...bareButton, ...row }}>
      {iconFirst ? (
        <>
          {icon}
          {icon && <span style={{ width: 4 }} />}
          {label}
        </>
      ) : (
        <>
          {label}
          {icon && <span style={{ width: 8 }} />}
          {icon}
        </>
      )}
    </button>
  );
}

const row: CSSProperties = { display: "flex", flexWrap: "wrap", alignItems: "center" };
