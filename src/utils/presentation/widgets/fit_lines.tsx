import { type CSSProperties, useCallback, useRef, useState } from "react";
import styles from "./fit_lines.module.css";
import { watchSize } from "./watch_size";

export type FitLinesProps = Readonly<{
  text: string;
  /** At most this many lines; a text still too long at `minSize` ends with an ellipsis. */
  lines: number;
  /** The text's largest size (CSS pixels, before the text scale) and the smallest it shrinks to. */
  size: number;
  minSize: number;
  className?: string;
  style?: CSSProperties;
  as?: "p" | "span" | "h2";
  id?: string;
}>;

/**
 * A text that shrinks, a pixel at a time down to `minSize`, until it fits `lines` lines. Measured
 * after layout (a `ResizeObserver`), so a text that fits at once costs no second draw.
 */
export function FitLines({ text, lines, size, minSize, className, style, as: Tag = "p", id }: FitLinesProps) {
  // The size found for this text; a new text starts again at the largest.
  const [fitted, setFitted] = useState({ text, size });
  const current = fitted.text === text ? fitted.size : size;
  // The width it was found at: another width starts again too.
  const measured = useRef({ text, width: 0 });
  const ref = useCallback(
    (el: HTMLElement | null) => {
      if (!el) return;
      return watchSize(el, () => {
        const width = el.clientWidth;
        // Not laid out yet: nothing to measure.
        if (width === 0) return;
        const moved = measured.current.width !== width || measured.current.text !== text;
        measured.current = { text, width };
        if (moved && current !== size) setFitted({ text, size });
        else if (el.scrollHeight > el.clientHeight + 1 && current > minSize)
          setFitted({ text, size: Math.max(minSize, current - 1) });
      });
    },
    [text, current, minSize, size],
  );
  return (
    <Tag
      ref={ref}
      id={id}
      className={[styles.lines, className].filter(Boolean).join(" ")}
      style={
        {
          ...style,
          "--fit-lines": lines,
          fontSize: `calc(${current}px * var(--text-scale, 1))`,
        } as CSSProperties
      }
    >
      {text}
    </Tag>
  );
}
