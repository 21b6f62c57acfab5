/*
 * Draws an artwork's report from the ArtData it is given, without fetching or changing anything.
 * The picture comes first, then a card with the date, the chart, the description and one ScoreRow
 * for each of the three part scores. The rows take their colours from ART_SCORE_COLOURS in the
 * chart's own module, so a colour is set in one place.
 */
import { DateFormatUtils } from "../../../../../utils/common/date_format_utils";
import { type AppString, appString } from "../../../../../utils/domain/models/app_string";
import { scoreText } from "../../../../../utils/presentation/cards/score_format";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import "../../../../../utils/presentation/widgets/skeleton.css";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import type { ArtData } from "../../models/art_data";
import { ART_SCORE_COLOURS, ArtResultChart } from "../../widgets/art_result_chart";
import { EXECUTIVE_FUNCTION_SCORE } from "../../widgets/art_texts";
import styles from "./art_detail.module.css";

/**
 * Each label pairs a translation key with its English text. The text is resolved during rendering,
 * by useTranslatedText, so these constants hold no particular language.
 */
const DATE_COLON = appString("DATE_COLON", "Date :");
const DESCRIPTIVE_ANALYSIS_COLON = appString("DESCRIPTIVE_ANALYSIS_COLON", "Descriptive Analysis:");
const FOCUS_STATE = appString("FOCUS_STATE", "Focus State");
const PRODUCTIVITY_STATE = appString("PRODUCTIVITY_STATE", "Productivity State");
const TASK_MANAGEMENT = appString("TASK_MANAGEMENT", "Task Management");

/** The artwork, its date, its score as a hollow pie of its three parts, and what the analysis says. */
export function ArtDetailBody({ art }: Readonly<{ art: ArtData }>) {
  const { result } = art;
  // The labels are resolved up here, outside the conditional parts of the markup, because hooks
  // may not be called conditionally.
  const dateLabel = useTranslatedText(DATE_COLON);
  const scoreLabel = useTranslatedText(EXECUTIVE_FUNCTION_SCORE);
  const analysisLabel = useTranslatedText(DESCRIPTIVE_ANALYSIS_COLON);
  // An artwork without a picture address keeps the image box but leaves it empty, and an empty
  // description leaves out its paragraph while the heading above stays. The placeholder's
  // lv-skeleton is a plain class name and not one from the CSS module, which is why skeleton.css
  // is imported without a binding.
  return (
    <div className={styles.scroll} data-art-detail={art.id}>
      <div className={styles.image}>
        {art.image.url !== "" && (
          <Picture
            source={{ url: art.image.url }}
            fit="fitWidth"
            style={{ width: "100%", height: "100%" }}
            placeholder={<div className={`lv-skeleton ${styles.imagePlaceholder}`} />}
          />
        )}
      </div>
      <div className={styles.card}>
        <p className={textStyles.bodyMedium}>
          {dateLabel} {DateFormatUtils.formatDateToDDMMMYYYY(art.date)}
        </p>
        <div className={styles.result}>
          <p className={textStyles.titleSmall}>{scoreLabel}</p>
          {/* A changed artwork is drawn by a chart of its own. */}
          <ArtResultChart key={art.id} result={result} />
        </div>
        <div className={styles.divider} />
        <p className={textStyles.titleSmall}>{analysisLabel}</p>
        {result.description !== "" && (
          <p className={`${textStyles.bodyMedium} ${styles.description}`}>{result.description}</p>
        )}
        <div className={styles.scores} data-art-scores="">
          <ScoreRow label={FOCUS_STATE} value={result.focus} colour={ART_SCORE_COLOURS.focus} />
          <ScoreRow
            label={PRODUCTIVITY_STATE}
            value={result.productivity}
            colour={ART_SCORE_COLOURS.productivity}
          />
          <ScoreRow
            label={TASK_MANAGEMENT}
            value={result.taskManagement}
            colour={ART_SCORE_COLOURS.taskManagement}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * A component of its own, so that each row can call the translation hook for its label. It renders
 * exactly two paragraphs, the label and then the score as scoreText writes it (20 becomes "20.0");
 * the screen's test reads the paragraphs in that order.
 */
function ScoreRow({ label, value, colour }: Readonly<{ label: AppString; value: number; colour: string }>) {
  const text = useTranslatedText(label);
  return (
    <div className={styles.scoreRow}>
      <p className={textStyles.bodyMedium} style={{ color: colour }}>
        {text}
      </p>
      <p className={textStyles.titleSmall} style={{ color: colour }}>
        {scoreText(value)}
      </p>
    </div>
  );
}
