import type { ModuleTopic } from "../../../../utils/domain/models/module_model/module_model";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import styles from "./flashcast_intro.module.css";

/** The lesson's topics under the current one's name: a numbered badge each, filled when done. */
export function ModuleStepsView({
  topics,
  current,
}: Readonly<{ topics: readonly ModuleTopic[]; current: string }>) {
  return (
    <section data-module-steps="">
      <h3 className={`${textStyles.titleMedium} ${styles.topicsTitle}`}>{current}</h3>
      <ol className={styles.topics}>
        {topics.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the topics come in the service's fixed order
          <li key={i} className={styles.topic} data-done={t.done}>
            <span className={styles.badgeColumn}>
              <span className={styles.badge}>{i + 1}</span>
              {i < topics.length - 1 && <span className={styles.dots} />}
            </span>
            <span className={`${textStyles.bodyMedium} ${styles.topicText}`}>{t.topic}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
