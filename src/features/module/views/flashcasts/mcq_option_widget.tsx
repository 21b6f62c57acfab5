import type { ButtonHTMLAttributes, Ref } from "react";
import buttonStyles from "../../../../utils/presentation/widgets/button_styles.module.css";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import styles from "./flashcast_steps.module.css";

export type McqOptionWidgetProps = Readonly<{
  /** The option's text, as the service wrote it. */
  label: string;
  onTap?: () => void;
  selected?: boolean;
  /** Between the face's edge and the label, on every side. */
  padding?: number;
  fullWidth?: boolean;
  blackFace?: boolean;
  /** The label in the primary small-title style, else the secondary one. */
  primaryLabel?: boolean;
  /** What else the button takes: drag handlers, keys, names. */
  button?: Omit<ButtonHTMLAttributes<HTMLButtonElement>, "className" | "type">;
  buttonRef?: Ref<HTMLButtonElement>;
  /** Drawn where a dragged tile was: not a control. */
  inert?: boolean;
  /** Moved by a finger: the browser does not scroll or zoom from it. */
  draggable?: boolean;
}>;

/**
 * An answer tile: a rounded face on a base that shows below it as the side of a raised key, lime
 * when selected and grey otherwise.
 */
export function McqOptionWidget({
  label,
  onTap,
  selected = false,
  padding = 8,
  fullWidth = false,
  blackFace = false,
  primaryLabel = false,
  button,
  buttonRef,
  inert = false,
  draggable = false,
}: McqOptionWidgetProps) {
  const face = (
    <span className={styles.tileFace} data-black={blackFace} style={{ padding }}>
      <span className={`${textStyles.titleSmall} ${primaryLabel ? "" : textStyles.secondary}`}>{label}</span>
    </span>
  );
  if (inert)
    return (
      <span className={styles.tile} data-full-width={fullWidth} aria-hidden>
        {face}
      </span>
    );
  return (
    <button
      ref={buttonRef}
      type="button"
      className={`${buttonStyles.bare} ${styles.tile}`}
      data-full-width={fullWidth}
      data-selected={selected}
      data-draggable={draggable}
      // A finger on a tile drags it: it moves no list, so no list follows its moves.
      data-own-touches={draggable ? "" : undefined}
      onClick={onTap}
      {...button}
    >
      {face}
    </button>
  );
}
