import type { CSSProperties } from "react";
import { AppTheme } from "../../../../utils/theme/app_theme";
import type { CanvasCaption } from "../../models/canvas_element";
import type { TextAlignment, TextFontFamily, TextFontType } from "../../models/canvas_enums";

// The family names are what the document keeps; each draws in that face where the device has it.
const STACKS: Readonly<Record<TextFontFamily, string>> = {
  Average: '"Average", Georgia, "Times New Roman", serif',
  SignPainterHouseScript: '"SignPainterHouseScript", "Brush Script MT", "Segoe Script", cursive',
  AlegreyaSans: '"AlegreyaSans", "Alegreya Sans", "Trebuchet MS", sans-serif',
  Aladin: '"Aladin", Papyrus, fantasy',
  Chalkboard: '"Chalkboard", "Chalkboard SE", "Comic Sans MS", cursive',
};

export const fontStack = (family: TextFontFamily): string => STACKS[family] ?? STACKS.Average;

export const TEXT_SIZE = 24;
export const TEXT_LINE_HEIGHT = 1.2;
/** Around a text element's text. */
export const TEXT_PADDING = 16;

export type TextLook = Readonly<{
  family: TextFontFamily;
  types: readonly TextFontType[];
  align: TextAlignment;
  /** A CSS colour. */
  color: string;
}>;

/** The one text style of the field, the measurement, the element and the picture. */
export function textCss(look: TextLook): CSSProperties {
  return {
    fontFamily: fontStack(look.family),
    fontSize: TEXT_SIZE,
    lineHeight: TEXT_LINE_HEIGHT,
    fontWeight: look.types.includes("bold") ? 700 : 400,
    fontStyle: look.types.includes("italic") ? "italic" : "normal",
    textDecorationLine: look.types.includes("underline") ? "underline" : "none",
    textDecorationColor: AppTheme.theme.primaryColor.toCss(),
    color: look.color,
    textAlign: look.align,
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
  };
}

/** The CSS font shorthand of a look, for drawing it on a canvas. */
export const canvasFont = (look: Pick<TextLook, "family" | "types">): string =>
  `${look.types.includes("italic") ? "italic " : ""}${look.types.includes("bold") ? 700 : 400} ${TEXT_SIZE}px ${fontStack(look.family)}`;

export const captionLook = (caption: CanvasCaption, color: string): TextLook => ({
  family: caption.textFontFamily,
  types: caption.textFontTypes,
  align: caption.alignment,
  color,
});
