import { useBlocSelector } from "../../../../platform/bloc";
import { CanvasBlocToken } from "../../tokens";
import styles from "./widgets.module.css";

/** The canvas's centre lines, faded in while an element is dragged; they never take touches. */
export function AxisGuideLines() {
  const shown = useBlocSelector(CanvasBlocToken, (s) => s.isElementMoving);
  return <div className={styles.guides} data-shown={shown} data-axis-guides="" aria-hidden />;
}
