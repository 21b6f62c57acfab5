import { type CSSProperties, useCallback, useState } from "react";
import styles from "./fit_lines.module.css";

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
  const [shown, setShown] = useState({ text, size });
  // A new text starts again at the largest size.
  const current = shown.text === text ? shown.size : size;
  const ref = useCallback(
    (el: HTMLElement | null) => {
      if (!el || typeof ResizeObserver === "undefined") return;
      const observer = new ResizeObserver(() => {
        if (el.scrollHeight > el.clientHeight + 1 && current > minSize)
          setShown({ text, size: Math.max(minSize, current - 1) });
      });
      observer.observe(el);
      return () => observer.disconnect();
    },
    [text, current, minSize],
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
