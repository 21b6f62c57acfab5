import type { JsonModel } from "../../../platform/json";
import { isColorLight } from "../../common/app_util_text";
import type { CardTemplate } from "../../domain/models/card_template";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { HexColor } from "../helpers/ui_helpers";

const theme = AppTheme.theme;
export const black = new Color(0xff000000);
export const white = new Color(0xffffffff);
/** The fallback of every colour a card reads without naming its own. */
export const darkFallback = new Color(0xff282828);

/** A text is present when it is not empty; a nested record when it differs from its empty value. */
export function isPresent<T>(value: T, model?: JsonModel<T>): boolean {
  if (typeof value === "string") return value !== "";
  return model !== undefined && !model.isEmpty(value);
}

/** A hex colour of the server, or `fallback` when it is empty or unreadable. */
export const hexColor = (hex: string, fallback: Color = darkFallback): Color =>
  HexColor.fromHex(hex, { defaultColor: fallback });

/**
 * The fill of a display card: with `show_background` its `color` (the card colour when that is empty
 * or unreadable), without it none.
 */
export function backgroundFill(card: Pick<CardTemplate, "show_background" | "color">): Color | undefined {
  if (!card.show_background) return undefined;
  return hexColor(card.color, theme.cardColor);
}

/** The card colour, only when the card asks for a background. */
export const cardColourWhenShown = (card: Pick<CardTemplate, "show_background">): Color | undefined =>
  card.show_background ? theme.cardColor : undefined;

const SERVER_LINE_BREAK = "/n ";

/** The server writes a line break as "/n " (with its space); "/n" alone stays as it is. */
export const withLineBreaks = (text: string): string => text.replaceAll(SERVER_LINE_BREAK, "\n");

/** Black on a present light colour, white on anything else. */
export function titleColourOn(hex: string): Color {
  return hex !== "" && isColorLight(hexColor(hex)) ? black : white;
}
