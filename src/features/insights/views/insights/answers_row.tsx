import type { InsightMap } from "../../../../utils/domain/models/insight_map";
import { PrimaryIconButton } from "../../../../utils/presentation/widgets/primary_icon_button";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import type { Option } from "../../../zwx/models/zwx_questions";
import styles from "./insights.module.css";

/** The first answer of each saved question that has one, in order. */
export const rowAnswers = (insights: readonly InsightMap[]): Option[] =>
  insights.flatMap((i) => (i.answers.length > 0 ? [i.answers[0]] : []));

/** The person's saved answers as pictures, each joined to the next by a pair of arrows. */
export function AnswersRow({ insights }: Readonly<{ insights: readonly InsightMap[] }>) {
  const answers = rowAnswers(insights);
  if (answers.length === 0) return null;
  return (
    <ul className={styles.answers} data-answers-row="">
      {answers.map((answer, i) => {
        const connected = i < answers.length - 1;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the row's answers, in order; two may be alike
          <li key={i} className={styles.answer} data-connected={connected || undefined}>
            <div className={styles.answerColumn}>
              <PrimaryIconButton image={answer.image} size={{ width: 60, height: 60 }} fit="contain" />
              <p className={`${textStyles.labelMedium} ${styles.answerName}`}>{answer.name}</p>
            </div>
            {connected && <Connector />}
          </li>
        );
      })}
    </ul>
  );
}

/** Two dotted lines: the upper ends in an arrow head, the lower starts with one pointing back. */
function Connector() {
  return (
    <svg className={styles.connector} viewBox="0 0 100 60" preserveAspectRatio="none" aria-hidden>
      <g stroke="#9e9e9e" strokeWidth="2" fill="none" vectorEffect="non-scaling-stroke">
        <line x1="8" y1="24" x2="90" y2="24" strokeDasharray="3 4" vectorEffect="non-scaling-stroke" />
        <polyline points="84,19 92,24 84,29" vectorEffect="non-scaling-stroke" />
        <line x1="10" y1="36" x2="92" y2="36" strokeDasharray="3 4" vectorEffect="non-scaling-stroke" />
        <polyline points="16,31 8,36 16,41" vectorEffect="non-scaling-stroke" />
      </g>
    </svg>
  );
}
