import type { OptionAction } from "../../../utils/domain/models/list_feedback_questions";
import styles from "./feedback_question.module.css";

/** One face of a face row: its picture in a circle, its text below; dimmed while another is chosen. */
export function ChoiceEmoji({
  option,
  options,
  onTap,
  selectedIndex,
}: Readonly<{
  option: OptionAction;
  options: readonly OptionAction[];
  onTap: () => void;
  /** The chosen face's position in `options`, -1 for none. */
  selectedIndex: number;
}>) {
  const chosen = selectedIndex !== -1 && options[selectedIndex] === option;
  const dimmed = selectedIndex !== -1 && !chosen;
  return (
    <button
      type="button"
      className={styles.emoji}
      data-chosen={chosen}
      data-dimmed={dimmed}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <span className={styles.disc}>
        {option.icon && <img src={option.icon} alt="" width={28.8} height={28.8} />}
      </span>
      <span className={styles.emojiText}>{option.text}</span>
    </button>
  );
}
