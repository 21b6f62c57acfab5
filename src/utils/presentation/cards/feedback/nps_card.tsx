/*
 * Draws a strip of score cells for each feedback question and sends a tapped score straight away.
 * The questions are taken once at mount, and a parallel list of ratings, addressed by the same
 * index, decides how each strip looks. A tap hands the score to the submissions hook and locks its
 * strip; if the hook reports a failure for that index, the strip goes back to unanswered and can
 * be tapped again. Success needs no handling, as the strip already shows as sent.
 */
import { type CSSProperties, useState } from "react";
import { AppUtil } from "../../../common/app_util";
import { appString } from "../../../domain/models/app_string";
import type { CardTemplate } from "../../../domain/models/card_template";
import { AppTheme } from "../../../theme/app_theme";
import { toCss } from "../../../theme/text_style";
import { ThemeDataX } from "../../../theme/theme_data_x";
import { useTranslatedText } from "../../translation";
import { bareButton } from "../../widgets/button_styles";
import { REVIEW_ABOVE_SCORE, scoreOf } from "./feedback_rules";
import { useFeedbackSubmissions } from "./feedback_submissions";

export const LEAST_LIKELY = appString("LEAST_LIKELY", "Least Likely");
export const MOST_LIKELY = appString("MOST_LIKELY", "Most Likely");

/** One question's score: -1 for none, and whether it has been sent. */
type RatingModel = Readonly<{ score: number; sent: boolean }>;
/**
 * One shared object can stand for every unanswered question because ratings are replaced, never
 * changed in place.
 */
const NONE: RatingModel = { score: -1, sent: false };

/**
 * A strip of score cells per question; a tap sends the score at once, and a score above 7 asks for
 * a store review. One score per question, unless the service did not take it.
 */
export function NPSCard({ card }: Readonly<{ card: CardTemplate }>) {
  // The initializer runs at mount only, so a later `card` prop does not alter the questions. The
  // index is the React key and part of the submission ticket, so it must keep meaning the same
  // question while an answer is on its way.
  const [feebackList] = useState(() => card.feedback);
  const [ratingList, setRatingList] = useState<readonly RatingModel[]>(() => feebackList.map(() => NONE));
  // Builds on the latest list rather than the rendered one, so a failure arriving for question 0
  // does not undo a score just set on question 1.
  const set = (index: number, rating: RatingModel) =>
    setRatingList((list) => list.map((r, i) => (i === index ? rating : r)));
  const submissions = useFeedbackSubmissions({ onFailure: (i) => set(i, NONE) });
  const least = useTranslatedText(LEAST_LIKELY);
  const most = useTranslatedText(MOST_LIKELY);

  const tap = (index: number, label: string) => {
    // `aria-disabled` only announces the lock and the button still fires its click, so this check
    // is what turns a later tap away.
    if (ratingList[index].sent) return;
    const question = feebackList[index];
    const score = scoreOf(label);
    submissions.send(index, question, { answer: String(score), question: question.id });
    // The comparison is strict: with a limit of 7, a score of 7 asks for nothing and 8 does. The
    // request is not awaited and does not wait for the submission's outcome.
    if (score > REVIEW_ABOVE_SCORE) void AppUtil.showNativeStarRating();
    set(index, { score, sent: true });
  };

  if (feebackList.length === 0) return null;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 24 }}>
      {feebackList.map((question, index) => {
        const rating = ratingList[index];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the card's life.
          <fieldset key={index} style={panel}>
            <legend style={questionText}>{question.question}</legend>
            <div style={strip}>
              {question.option.map((option, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: cells keep their places.
                  key={i}
                  type="button"
                  aria-pressed={rating.sent && scoreOf(option.text) === rating.score}
                  aria-disabled={rating.sent}
                  onClick={() => tap(index, option.text)}
                  style={{
                    ...cell,
                    background: scoreOf(option.text) === rating.score ? "#2f80ed" : "transparent",
                    borderTopLeftRadius: i === 0 ? 16 : 0,
                    borderBottomLeftRadius: i === 0 ? 16 : 0,
                    borderTopRightRadius: i === question.option.length - 1 ? 16 : 0,
                    borderBottomRightRadius: i === question.option.length - 1 ? 16 : 0,
                  }}
                >
                  {option.text}
                </button>
              ))}
            </div>
            <div style={ends}>
              <span>{least}</span>
              <span>{most}</span>
            </div>
          </fieldset>
        );
      })}
    </div>
  );
}

const panel: CSSProperties = {
  margin: 0,
  minWidth: 0,
  padding: 16,
  border: "1px solid #393939",
  borderRadius: 16,
  background: AppTheme.theme.cardColor.toCss(),
  boxShadow: "0 4px 4px 0 rgba(0, 0, 0, 0.1)",
};
/**
 * Floating a legend takes it off the fieldset's border line and lays it out inside the panel's
 * padding; `strip` then clears the float to start below it.
 */
const questionText: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.bodyMedium),
  fontWeight: 600,
  float: "left",
  width: "100%",
  padding: 0,
  marginBottom: 24,
};
const strip: CSSProperties = {
  clear: "both",
  display: "flex",
  borderRadius: 16,
  border: "1px solid #393939",
  background: "#393939",
  overflow: "hidden",
};
/**
 * A zero basis with equal growth gives the cells equal widths whatever their labels.
 */
const cell: CSSProperties = {
  ...bareButton,
  ...toCss(AppTheme.theme.textTheme.bodySmall),
  fontWeight: 600,
  flex: "1 1 0",
  minWidth: 0,
  textAlign: "center",
  padding: "8px 0",
};
const ends: CSSProperties = {
  ...toCss(ThemeDataX.bodySmallTertiaryTextStyle),
  display: "flex",
  justifyContent: "space-between",
  marginTop: 8,
};
