/*
 * Draws a picture button with a text bubble beside it, positioned absolutely so that it takes no
 * room in the surrounding layout. The text is clamped, then measured once laid out; while it
 * overflows, the font size held in state drops and the component renders again. The measuring runs
 * in a layout effect, so the sizes tried on the way are not painted.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { clampLines } from "../widgets/button_styles";
import { PrimaryIconButton } from "../widgets/primary_icon_button";

const DOODLE = "assets/images/pngs/doodle.png";

/** The largest and smallest sizes of the hint; a long hint shrinks to fit its three lines. */
const HINT_SIZE = 14;
const MIN_HINT_SIZE = 12;

/** The doodle over the deck, saying its hint. */
export function DoodleBubble({ text }: Readonly<{ text: string }>) {
  const lines = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(HINT_SIZE);
  useLayoutEffect(() => {
    const el = lines.current;
    // Cut text has a larger scroll height than client height. Sizes go 14, 13.5, 13, 12.5, 12: at
    // 12 the loop stops even if text still overflows.
    if (el && el.scrollHeight > el.clientHeight && size > MIN_HINT_SIZE)
      setSize((s) => Math.max(MIN_HINT_SIZE, s - 0.5));
  }, [size]);
  return (
    <div style={bubbleRow}>
      <PrimaryIconButton image={DOODLE} isNetwork={false} size={{ width: 108, height: 108 }} fit="contain" />
      <p role="status" style={bubbleText}>
        <span ref={lines} style={{ ...bubbleLines, fontSize: `calc(${size}px * var(--text-scale, 1))` }}>
          {text}
        </span>
      </p>
    </div>
  );
}

const bubbleRow: CSSProperties = {
  position: "absolute",
  top: -60,
  right: 10,
  display: "flex",
  alignItems: "center",
  gap: 8,
};
const bubbleText: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.bodySmall),
  fontWeight: 600,
  color: "#000000",
  background: AppTheme.theme.colorScheme.secondary.toCss(),
  borderRadius: 16,
  minHeight: 70,
  boxSizing: "border-box",
  padding: "8px 16px",
  margin: 0,
  display: "flex",
  alignItems: "center",
  textAlign: "center",
  maxWidth: 220,
};
const bubbleLines: CSSProperties = clampLines(3);
