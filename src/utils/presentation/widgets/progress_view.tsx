import type { CSSProperties } from "react";
import { appString } from "../../domain/models/app_string";
import type { Content } from "../../domain/models/module_model/content";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { useTranslatedText } from "../translation";
import { useScreenSize } from "./screen_size";

const theme = AppTheme.theme;
const medium500 = toCss({ ...theme.textTheme.bodyMedium, fontWeight: 500 });

/** A lesson topic's title with a badge of its done and total counts. */
export function ProgressView({ content }: Readonly<{ content: Content }>) {
  const { text, progress } = content.topic;
  return (
    <div data-progress-view="" style={{ display: "flex", alignItems: "center" }}>
      <span style={{ ...medium500, flex: 1, minWidth: 0 }}>{text}</span>
      <span style={{ width: 16, flexShrink: 0 }} />
      <span
        data-progress-badge=""
        style={{
          ...medium500,
          lineHeight: 1.1,
          // Light text on the primary colour reads at 2.6:1; the dark canvas colour at 5.6:1.
          color: theme.canvasColor.toCss(),
          flexShrink: 0,
          padding: 16,
          borderRadius: "50%",
          background: theme.primaryColor.toCss(),
        }}
      >
        {`${progress.current} / ${progress.total}`}
      </span>
    </div>
  );
}

/**
 * The share of the track that the fill covers: one part in `total` for the first item, the whole
 * track for the last. Out-of-range inputs are held to an empty or a full track.
 */
export function progressFraction(index: number, total: number): number {
  const parts = Math.max(1, total);
  return Math.min(1, Math.max(0, (index + 1) / parts));
}

export const PROGRESS = appString("PROGRESS", "Progress");
const FILL_MS = 300;

/** The question progress bar of tests and art questions; the fill grows over 300 ms. */
export function ProgressBar({ index, total }: Readonly<{ index: number; total: number }>) {
  const screen = useScreenSize();
  const name = useTranslatedText(PROGRESS);
  const fraction = progressFraction(index, total);
  const track: CSSProperties = {
    boxSizing: "border-box",
    width: screen.width - 32,
    height: 10,
    margin: "0 16px",
    borderRadius: 20,
    overflow: "hidden",
    background: theme.cardColor.toCss(),
  };
  return (
    <div
      role="progressbar"
      aria-label={name || PROGRESS.text}
      aria-valuemin={0}
      aria-valuemax={Math.max(1, total)}
      aria-valuenow={Math.round(fraction * Math.max(1, total))}
      style={track}
    >
      <div
        data-progress-fill=""
        // Grown by a transform, which the compositor animates without painting the page.
        style={{
          width: "100%",
          height: "100%",
          background: "#3965e0",
          transform: `scaleX(${fraction})`,
          transformOrigin: "left center",
          transition: `transform ${FILL_MS}ms`,
        }}
      />
    </div>
  );
}
