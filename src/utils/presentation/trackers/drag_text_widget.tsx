/*
 * Draws three overlapping carets beside an instruction text, while a timer counts ticks and
 * litArrow turns the count into the caret shown at full opacity.
 */
import { CaretRight } from "@phosphor-icons/react/dist/csr/CaretRight";
import { useEffect, useState } from "react";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { IconGlyphView, iconGlyph } from "../widgets/icon_glyph";
import { litArrow } from "./slider_geometry";

const caret = iconGlyph(CaretRight, "bold");
const ARROW_TICK_MS = 300;

/** The slider's instruction, led by three arrows that light in turn while the tracker is active. */
export function DragTextWidget({
  instruction,
  isActive,
}: Readonly<{ instruction: string; isActive: boolean }>) {
  const [tick, setTick] = useState(0);
  // The interval runs while isActive is true and is cleared when that changes or on unmount. The
  // count is kept across a pause, so the cycle goes on from where it stood.
  useEffect(() => {
    if (!isActive) return;
    const timer = setInterval(() => setTick((t) => t + 1), ARROW_TICK_MS);
    return () => clearInterval(timer);
  }, [isActive]);
  // -1 matches none of the indexes 0 to 2, so all three carets stay at half opacity while
  // inactive.
  const lit = isActive ? litArrow(tick) : -1;
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <div
        aria-hidden
        style={{ position: "relative", width: 40, height: 25, overflow: "hidden", flexShrink: 0 }}
      >
        {[0, 12, 24].map((left, i) => (
          <span
            key={left}
            data-arrow-lit={i === lit}
            style={{ position: "absolute", left, top: 0.5, opacity: i === lit ? 1 : 0.5 }}
          >
            <IconGlyphView glyph={caret} size={24} color="#ffffff" />
          </span>
        ))}
      </div>
      <div style={{ width: 10 }} />
      <span style={toCss(AppTheme.theme.textTheme.labelMedium)}>{instruction}</span>
    </div>
  );
}
