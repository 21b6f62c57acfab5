import type { CSSProperties } from "react";
import type { AppString } from "../../domain/models/app_string";
import { TranslationWidget } from "../translation";

export type ButtonLabelProps = Readonly<{
  text: AppString;
  hasTranslation: boolean;
  allCaps?: boolean;
  style?: CSSProperties;
  className?: string;
}>;

/** A button's label: translated, or its English text as is, optionally in upper case. */
export function ButtonLabel({ text, hasTranslation, allCaps = false, style, className }: ButtonLabelProps) {
  const draw = (shown: string) => (
    <span className={className} style={style}>
      {allCaps ? shown.toUpperCase() : shown}
    </span>
  );
  return hasTranslation ? <TranslationWidget text={text} builder={draw} /> : draw(text.text);
}
