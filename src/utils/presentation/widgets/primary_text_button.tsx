import type { CSSProperties, ReactElement } from "react";
import { AppString } from "../../domain/models/app_string";
import { Color } from "../../theme/color";
import { textProps } from "../../theme/text_classes";
import type { TextStyle } from "../../theme/text_style";
import { ButtonLabel } from "./button_label";
import { primaryColor } from "./button_styles";
import buttonStyles from "./button_styles.module.css";
import clamps from "./clamp_lines.module.css";
import { usePressOnce } from "./press_once";
import type { PrimaryIconButtonProps } from "./primary_icon_button";
import styles from "./text_buttons.module.css";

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
  /** Greyed and out of use. */
  disabled?: boolean;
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
  disabled = false,
}: PrimaryTextButtonProps) {
  const once = usePressOnce(onTap);
  // What the arguments decide stays inline: an underline's colour, a colour other than the primary.
  const decoration: CSSProperties | undefined = underlineTextButton
    ? { textDecorationLine: "underline", textDecorationColor: decorationColor.toCss() }
    : undefined;
  const cut = `${clamps.lines3} ${underlineTextButton ? "" : styles.plain}`;
  const drawn = textButtonStyle
    ? textProps(textButtonStyle, decoration, cut)
    : {
        className: `${styles.label} ${cut}`,
        style: color && !color.equals(primaryColor) ? { ...decoration, color: color.toCss() } : decoration,
      };
  const label = AppString.equals(text, AppString.empty) ? null : (
    <ButtonLabel text={text} hasTranslation={hasTranslation} allCaps={allCaps} {...drawn} />
  );
  return (
    <button
      type="button"
      data-cta="text"
      disabled={disabled}
      onClick={disabled ? undefined : once.press}
      className={`${buttonStyles.bare} ${styles.row}`}
    >
      {iconFirst ? (
        <>
          {icon}
          {icon && <span className={styles.gap4} />}
          {label}
        </>
      ) : (
        <>
          {label}
          {icon && <span className={styles.gap8} />}
          {icon}
        </>
      )}
    </button>
  );
}
