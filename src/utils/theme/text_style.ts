import type { Color } from "./color";

/** The three font families of the app. No font files ship: each falls back to the system sans-serif. */
export type FontFamily = "SF-Pro-Display" | "SF-Pro-Text-Regular" | "SF-Pro-Text-Medium";

const SYSTEM_SANS =
  'system-ui, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** A font family with its fallbacks, for CSS; the named family wins wherever it is installed. */
export function fontStack(family: FontFamily): string {
  return `"${family}", ${SYSTEM_SANS}`;
}

/** Sizes and letter spacing in CSS pixels; `height` is the line height as a multiple of the size. */
export type TextStyle = Readonly<{
  fontFamily: FontFamily;
  fontSize: number;
  fontWeight: number;
  letterSpacing: number;
  height: number;
  color: Color;
}>;

/** A plain object that fits React's `style` prop. */
export type TextStyleCss = Readonly<{
  fontFamily: string;
  fontSize: string;
  fontWeight: number;
  letterSpacing: string;
  lineHeight: number;
  color: string;
}>;

/**
 * The style as CSS. The font size is multiplied by `--text-scale` (0.9 on screens up to 400px wide,
 * set by global.css) and ignores the browser's own text-size setting; letter spacing is not scaled.
 */
export function toCss(style: TextStyle): TextStyleCss {
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: `calc(${style.fontSize}px * var(--text-scale, 1))`,
    fontWeight: style.fontWeight,
    letterSpacing: `${style.letterSpacing}px`,
    lineHeight: style.height,
    color: style.color.toCss(),
  };
}
