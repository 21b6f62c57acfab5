import { useState } from "react";
import { useNavigator } from "../../../../platform/navigation";
import type { Content } from "../../../../utils/domain/models/module_model/module_model";
import { BottomStickyButton } from "../../../../utils/presentation/widgets/bottom_sticky_button";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import core from "../core/module_screen.module.css";
import { NEXT } from "../module_texts";
import styles from "./flashcast_steps.module.css";
import { McqOptionWidget } from "./mcq_option_widget";
import { showSubmissionSheet } from "./submission_sheet";

export type TextMcqViewProps = Readonly<{
  content: Content;
  /** The chosen option's text, once the person continues from the sheet. */
  next: (report: { data: readonly string[] }) => void;
}>;

/** One question, one answer chosen among tiles, confirmed with Next and told right or wrong. */
export function TextMcqView({ content, next }: TextMcqViewProps) {
  const navigator = useNavigator();
  const options = content.mcq.options;
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const chosen = options[selectedIndex];
  const confirm = () => {
    if (!chosen) return;
    void showSubmissionSheet(navigator, content.submission_reponse, chosen.correct, () =>
      next({ data: [chosen.text] }),
    );
  };
  return (
    <div className={styles.step} data-text-mcq="">
      <div className={core.scroller}>
        <h2 className={`${textStyles.titleMedium} ${styles.heading}`}>{content.heading}</h2>
        <ul className={styles.options}>
          {options.map((option, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the service's options, in a fixed order that may repeat a text
            <li key={i}>
              <McqOptionWidget
                label={option.text}
                fullWidth
                selected={i === selectedIndex}
                button={{ "aria-pressed": i === selectedIndex }}
                onTap={() => setSelectedIndex(i)}
              />
            </li>
          ))}
        </ul>
      </div>
      {chosen && <BottomStickyButton text={NEXT} onTap={confirm} />}
    </div>
  );
}
