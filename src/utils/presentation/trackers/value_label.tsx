import type { CSSProperties } from "react";
import { AppTheme } from "../../theme/app_theme";
import type { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { FitText } from "../widgets/fit_text";
import { VALUE_LABEL_WIDTH } from "./slider_geometry";

/** The slider's value pill at the bottom of its box, placed as `valueLabelPlace` says. */
export function ValueLabel({
  place,
  fill,
  text,
}: Readonly<{ place: { left?: number; right?: number }; fill: Color; text: string }>) {
  return (
    <div
      data-slider-value=""
      aria-hidden
      style={{
        position: "absolute",
        bottom: 0,
        left: place.left,
        right: place.right,
        width: place.left !== undefined && place.right !== undefined ? undefined : VALUE_LABEL_WIDTH,
        boxSizing: "border-box",
        minHeight: 25,
        padding: "2px 8px",
        borderRadius: 100,
        border: "1px solid #ffffff",
        background: fill.toCss(),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <FitText text={text} style={valueText} />
    </div>
  );
}

// Scaled down as a whole when it does not fit the pill.
const valueText: CSSProperties = { ...toCss(AppTheme.theme.textTheme.labelMedium), width: "100%" };
