/*
 * Draws the lessons as a list of buttons, and a press opens the pressed lesson through a deep link
 * built from its slug. Nothing is loaded or kept here: the lessons come in as a prop and are drawn
 * in the order given. One press guard and one translated label serve the whole list.
 */
import { useRoute } from "../../../platform/navigation";
import { appString } from "../../../utils/domain/models/app_string";
import { Deeplink } from "../../../utils/domain/models/deeplink";
import type { ModuleItem } from "../../../utils/domain/models/module_model/module_model";
import { useTranslatedText } from "../../../utils/presentation/translation";
import { UIResolvers } from "../../../utils/presentation/ui_resolvers/ui_resolvers";
import lines from "../../../utils/presentation/widgets/clamp_lines.module.css";
import { Picture } from "../../../utils/presentation/widgets/picture";
import { usePressOnce } from "../../../utils/presentation/widgets/press_once";
import textStyles from "../../../utils/theme/text_styles.module.css";
import styles from "./resources_screen.module.css";

export const GET_STARTED = appString("GET_STARTED", "Get Started");

/** The lessons, one picture card each; a card opens its lesson. */
export function FlashcastsListView({ lessons }: Readonly<{ lessons: readonly ModuleItem[] }>) {
  const route = useRoute();
  // Translated once for all cards: a hook called inside the map would run a different number of
  // times as the list grows, which React forbids.
  const label = useTranslatedText(GET_STARTED);
  // A double tap opens one lesson.
  const open = usePressOnce((lesson: ModuleItem) =>
    UIResolvers.resolveDeepLinkScreen(
      route,
      Deeplink.create({ screen: "MICRO_LESSON", paramOne: lesson.slug }),
    ),
  ).press;
  // The key falls back to the slug when a lesson's id is empty, so lessons without an id need
  // distinct slugs. Name, text and label are each left out when empty, so no blank line is drawn
  // in the panel.
  return (
    <div className={styles.lessons} data-lessons-list="">
      {lessons.map((lesson) => (
        <button
          key={lesson.id || lesson.slug}
          type="button"
          className={styles.lesson}
          onClick={() => open(lesson)}
          data-lesson={lesson.slug}
        >
          <Picture source={{ url: lesson.image }} fit="fitWidth" className={styles.lessonImage} lazy />
          <span className={styles.lessonPanel}>
            {lesson.name !== "" && (
              <span className={`${textStyles.headlineLarge} ${lines.lines2} ${styles.lessonName}`}>
                {lesson.name}
              </span>
            )}
            {lesson.text !== "" && (
              <span className={`${textStyles.bodySmall} ${lines.lines3} ${styles.lessonText}`}>
                {lesson.text}
              </span>
            )}
            {label !== "" && <span className={`${textStyles.bodySmall} ${styles.getStarted}`}>{label}</span>}
          </span>
        </button>
      ))}
    </div>
  );
}
