import type { CSSProperties } from "react";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { fontStack } from "../../theme/text_style";
import clamps from "./clamp_lines.module.css";

/** The kit's bold 14 label: "SF-Pro-Text" 700, spacing 0.175, line height 24/14, in the text colour. */
export const bold14: CSSProperties = {
  fontFamily: `"SF-Pro-Text", ${fontStack("SF-Pro-Display")}`,
  fontSize: "calc(14px * var(--text-scale, 1))",
  fontWeight: 700,
  letterSpacing: "0.175px",
  lineHeight: 24 / 14,
  color: "#f5f5f5",
};

/** The cyan-to-lime gradient of primary buttons, gradient texts and chips, left to right. */
export const brandGradientCss = "linear-gradient(to right, #00b3cc, #d6ff7f)";

export const primaryColor: Color = AppTheme.theme.primaryColor;
export const black = new Color(0xff000000);

const clampClasses: Readonly<Record<number, string>> = {
  1: clamps.lines1,
  2: clamps.lines2,
  3: clamps.lines3,
  4: clamps.lines4,
};

/** The class that cuts a text to `lines` lines, for 1 to 4 lines ({@link clampLines} otherwise). */
export const clampClass = (lines: number): string | undefined => clampClasses[lines];

/** Cuts a text to `lines` lines with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
    overflowWrap: "anywhere",
  };
}

/** A button element without the browser's own look. */
export const bareButton: CSSProperties = {
  appearance: "none",
  background: "none",
  border: "none",
  padding: 0,
  margin: 0,
  font: "inherit",
  color: "inherit",
  textAlign: "inherit",
  cursor: "pointer",
};

/** Where a child sits inside a larger box. */
export type Alignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

/** The flex placement of an {@link Alignment} in a row container. */
export function alignmentFlex(a: Alignment): CSSProperties {
  const vertical = a.startsWith("top") ? "flex-start" : a.startsWith("bottom") ? "flex-end" : "center";
  const horizontal = /Left$/.test(a) ? "flex-start" : /Right$/.test(a) ? "flex-end" : "center";
  return { display: "flex", alignItems: vertical, justifyContent: horizontal };
}
