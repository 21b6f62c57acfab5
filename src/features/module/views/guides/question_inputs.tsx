import { plainString } from "../../../../utils/domain/models/app_string";
import { CircularCheckBox } from "../../../../utils/presentation/widgets/circular_check_box";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import styles from "./questions.module.css";

/** One row per option; a tap on the row or its box ticks or unticks it. */
export function ChecksList({
  options,
  ticked,
  onToggle,
}: Readonly<{ options: readonly string[]; ticked: readonly string[]; onToggle: (option: string) => void }>) {
  return (
    <ul className={styles.checks}>
      {options.map((option, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's options, in a fixed order
        <li key={i}>
          <label className={styles.check}>
            <input
              type="checkbox"
              className={styles.tick}
              checked={ticked.includes(option)}
              onChange={() => onToggle(option)}
            />
            <CircularCheckBox checked={ticked.includes(option)} />
            <span className={textStyles.bodySmall}>{option}</span>
          </label>
        </li>
      ))}
    </ul>
  );
}

/** A button per option, of equal widths, labelled as the server wrote it (in capitals). */
export function ChoiceButtons({
  options,
  onChoose,
}: Readonly<{ options: readonly string[]; onChoose: (option: string) => void }>) {
  return (
    <div className={styles.choices}>
      {options.map((option, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's options, in a fixed order
        <div key={i} className={styles.choice}>
          <PrimaryCTAButton
            text={plainString(option)}
            hasTranslation={false}
            allCaps
            onTap={() => onChoose(option)}
          />
        </div>
      ))}
    </div>
  );
}
