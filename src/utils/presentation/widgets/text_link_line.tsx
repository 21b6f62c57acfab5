import type { CSSProperties } from "react";
import type { AppString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import { type TextStyle, toCss } from "../../theme/text_style";
import { plainAndLink, TranslationWidget } from "../translation";
import { bareButton } from "./button_styles";

export type TextLinkLineProps = Readonly<{
  /** Translated, then split at its first break marker: plain text, then the tappable link. */
  text: AppString;
  onTap: () => void;
  style?: TextStyle;
}>;

const primary = AppTheme.theme.primaryColor.toCss();

/** One centred line: a lead-in, then a link underlined in the primary colour ("Already have an account? Log In"). */
export function TextLinkLine({
  text,
  onTap,
  style = AppTheme.theme.textTheme.titleSmall,
}: TextLinkLineProps) {
  const css = toCss(style);
  return (
    <TranslationWidget
      text={text}
      builder={(shown) => {
        const [plain, link] = plainAndLink(shown);
        return (
          <p style={{ ...css, margin: 0, textAlign: "center" }}>
            {plain}
            <button type="button" onClick={onTap} style={{ ...bareButton, ...css, ...linkStyle }}>
              {link}
            </button>
          </p>
        );
      }}
    />
  );
}

const linkStyle: CSSProperties = {
  color: primary,
  textDecorationLine: "underline",
  textDecorationColor: primary,
};
