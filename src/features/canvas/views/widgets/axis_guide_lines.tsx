import { useRef } from "react";
import type { CanvasState } from "../../bloc/canvas_state";
import { useShownMark } from "./layer_marks";
import styles from "./widgets.module.css";

const moving = (s: CanvasState) => s.isElementMoving;

/** The canvas's centre lines, faded in while an element is dragged; they never take touches. */
export function AxisGuideLines() {
  const guides = useRef<HTMLDivElement>(null);
  useShownMark(guides, moving);
  return <div ref={guides} className={styles.guides} data-axis-guides="" aria-hidden />;
}
