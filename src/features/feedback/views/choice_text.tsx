import type { ListFeedbackQuestions } from "../../../utils/domain/models/list_feedback_questions";
import { CircularCheckBox } from "../../../utils/presentation/widgets/circular_check_box";
import styles from "./feedback_question.module.css";

/** The options of a choice question; the one whose text is the answer is checked. */
export function ChoiceText({
  question,
  onChanged,
  answer,
  labelledBy,
}: Readonly<{
  question: ListFeedbackQuestions;
  onChanged: (answer: string) => void;
  answer: string;
  /** The element naming the group of options. */
  labelledBy?: string;
}>) {
  return (
    <fieldset className={styles.choices} aria-labelledby={labelledBy}>
      {question.option.map((option, i) => {
        const checked = option.text === answer;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options keep their places
            key={i}
            type="button"
            className={styles.choice}
            aria-pressed={checked}
            onClick={() => onChanged(option.text)}
          >
            <CircularCheckBox checked={checked} />
            <span>{option.text}</span>
          </button>
        );
      })}
    </fieldset>
  );
}
