import type { AppString } from "../../domain/models/app_string";
import { type TextStyle, toCss } from "../../theme/text_style";
import { TranslationWidget } from "../translation";
import { brandGradientCss } from "./button_styles";

/** A translated text painted with the brand gradient across its own width. */
export function GradientText({ text, textStyle }: Readonly<{ text: AppString; textStyle: TextStyle }>) {
  return (
    <TranslationWidget
      text={text}
      builder={(shown) => (
        <span
          data-gradient-text=""
          style={{
            ...toCss(textStyle),
            display: "inline-block",
            backgroundImage: brandGradientCss,
            backgroundClip: "text",
            WebkitBackgroundClip: "text",
            color: "transparent",
            WebkitTextFillColor: "transparent",
          }}
        >
          {shown}
        </span>
      )}
    />
  );
}
