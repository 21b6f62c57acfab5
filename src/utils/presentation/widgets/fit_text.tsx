import { type CSSProperties, useCallback, useState } from "react";
import styles from "./fit_text.module.css";

/**
 * How much a one-line text of natural width `natural` is scaled to fit `available`: never up, and
 * never below `minScale` (a text still too wide is then cut at the box's edge).
 */
export function fitScale(natural: number, available: number, minScale = 0): number {
  if (natural <= 0 || available <= 0 || natural <= available) return 1;
  return Math.max(minScale, available / natural);
}

export type FitTextProps = Readonly<{
  text: string;
  /** The text's style; its font size is the largest the text is drawn at. */
  style: CSSProperties;
  /** The smallest share of its size the text may shrink to; none by default. */
  minScale?: number;
}>;

/**
 * One line of text that shrinks to fit the width it is given rather than being cut with an ellipsis.
 * Measured after layout, whenever the box or the text changes size.
 */
export function FitText({ text, style, minScale = 0 }: FitTextProps) {
  const [scale, setScale] = useState(1);
  const ref = useCallback(
    (box: HTMLSpanElement | null) => {
      const line = box?.firstElementChild;
      if (!box || !(line instanceof HTMLElement) || typeof ResizeObserver === "undefined") return;
      const observer = new ResizeObserver(() =>
        setScale(fitScale(line.offsetWidth, box.clientWidth, minScale)),
      );
      observer.observe(box);
      observer.observe(line);
      return () => observer.disconnect();
    },
    [minScale],
  );
  return (
    <span ref={ref} className={styles.box} style={style}>
      <span className={styles.line} style={scale === 1 ? undefined : { scale: String(scale) }}>
        {text}
      </span>
    </span>
  );
}
