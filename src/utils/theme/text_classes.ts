import type { CSSProperties } from "react";
import { AppTheme, type TextTheme } from "./app_theme";
import { type TextStyle, toCss } from "./text_style";
import textStyles from "./text_styles.module.css";
import { ThemeDataX, type ThemeDataXStyles } from "./theme_data_x";

const themeStyles = AppTheme.theme.textTheme;

// The theme's styles and ThemeDataX's dimmer ones, each the very object the code hands around.
const classOf = new Map<TextStyle, string>([
  ...(Object.keys(themeStyles) as (keyof TextTheme)[]).map((name): [TextStyle, string] => [
    themeStyles[name],
    textStyles[name],
  ]),
  ...(Object.keys(ThemeDataX) as (keyof ThemeDataXStyles)[]).map((name): [TextStyle, string] => {
    const [, base, dim] = /^(.+?)(Secondary|Tertiary)TextStyle$/.exec(name) ?? [];
    return [ThemeDataX[name], `${textStyles[base]} ${textStyles[dim.toLowerCase()]}`];
  }),
]);

/** The class that draws `style`, when it is one of the theme's own styles (not a copy with changes). */
export const textClass = (style: TextStyle): string | undefined => classOf.get(style);

/**
 * What an element needs to draw its text in `style`: the style's class for a theme style, else the
 * style as inline declarations; `extra` declarations and `className` are added either way.
 */
export function textProps(
  style: TextStyle,
  extra?: CSSProperties,
  className?: string,
): { className?: string; style?: CSSProperties } {
  const own = textClass(style);
  const classes = [own, className].filter(Boolean).join(" ") || undefined;
  return { className: classes, style: own ? extra : { ...toCss(style), ...extra } };
}
