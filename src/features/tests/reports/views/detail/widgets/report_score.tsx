/*
 * Lays out a report's score as an image beside two lines of text. The score, its title and its
 * description each go through TextPieces, so marked values inside them come out blurred, while the
 * fixed lead-in is translated.
 */
import { contentHostUrl } from "../../../../../../utils/constants/content_host";
import { appString } from "../../../../../../utils/domain/models/app_string";
import { TranslationWidget } from "../../../../../../utils/presentation/translation/translation_widget";
import { Picture } from "../../../../../../utils/presentation/widgets/picture";
import type { TestScore } from "../../../models/get_test_report";
import styles from "../report.module.css";
import { TextPieces } from "./text_pieces";

export const YOUR_SCORE = appString("YOUR_SCORE", "Your Score is");
const SCORE = contentHostUrl("dark-mode/tools/diagnostic-test/common/score.png");

/** The score card: its image, "Your Score is", the score and its title, then what it means. */
export function ReportScore({ score, isLocked }: Readonly<{ score: TestScore; isLocked: boolean }>) {
  // isLocked changes nothing but the side margin: the locked view draws this inside its own card,
  // the detailed view needs 16px. Blurring depends on the marks in the texts, not on this flag.
  return (
    <section
      className={styles.score}
      style={isLocked ? undefined : { margin: "0 16px" }}
      data-report-score=""
    >
      <Picture source={{ url: SCORE }} fit="contain" className={styles.scoreIcon} />
      <div>
        <p className={styles.scoreLine}>
          <TranslationWidget text={YOUR_SCORE} builder={(t) => <b>{t} </b>} />
          <TextPieces text={score.score} />
          <TextPieces text={score.score_title} />
        </p>
        <p>
          <TextPieces text={score.score_description} />
        </p>
      </div>
    </section>
  );
}
