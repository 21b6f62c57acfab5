import type { CSSProperties } from "react";
import { Color } from "../../theme/color";
import { HexColor } from "../helpers/ui_helpers";

const noBackground = new Color(0xff282828);

/** The fill of a promotion box: the first colour, a corner-to-corner gradient over two or more. */
export function promoFill(background: readonly string[]): CSSProperties {
  const colors = background.map((hex) => HexColor.fromHex(hex).toCss());
  return {
    backgroundColor: colors[0] ?? noBackground.toCss(),
    backgroundImage:
      colors.length >= 2 ? `linear-gradient(to bottom right, ${colors.join(", ")})` : undefined,
  };
}
