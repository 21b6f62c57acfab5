import { type CSSProperties, useState } from "react";
import { useBloc } from "../../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../application/tokens";
import { AppUtil } from "../../../common/app_util";
import type { ListFeedbackQuestions } from "../../../domain/models/list_feedback_questions";
import { AnalyticType } from "../../../infrastructure/repositories/i_analytic_repository";
import { AppTheme } from "../../../theme/app_theme";
import { toCss } from "../../../theme/text_style";
import { bareButton } from "../../widgets/button_styles";
import { AnimatedEmoji } from "./animated_emoji";
import { answerAt, asksForReview, emojiIdOf, feedbackSubmittedEvent } from "./feedback_rules";
import type { FeedbackCardProps } from "./feedback_small_card";
import { useFeedbackSubmissions } from "./feedback_submissions";

/**
 * A row of animated faces per question; a tap is the answer and goes at once, and "Good" or "Great"
 * also asks for a store review. One choice per card: the same place lights up in every row, and
 * further taps send nothing. A choice the service did not take is cleared, so it can be made again.
 */
export function AnimatedFeedbackCard({ card, type }: FeedbackCardProps) {
  const [feebackList] = useState(() => card.feedback);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const analytics = useBloc(AnalyticBlocToken);
  const submissions = useFeedbackSubmissions({ onFailure: () => setSelectedIndex(-1) });

  const tap = (question: ListFeedbackQuestions, questionIndex: number, position: number) => {
    if (selectedIndex !== -1) return;
    setSelectedIndex(position);
    const answer = { answer: answerAt(question, position), question: question.id };
    submissions.send(questionIndex, question, answer);
    analytics.add(
      new TrackAnalyticEvent(feedbackSubmittedEvent(type), { feedback: [answer] }, AnalyticType.mixpanel),
    );
    if (asksForReview(answer.answer)) void AppUtil.showNativeStarRating();
  };

  if (feebackList.length === 0) return null;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {feebackList.map((question, questionIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the card's life.
        <fieldset key={questionIndex} style={panel}>
          <legend style={questionText}>{question.question}</legend>
          <div style={faces}>
            {question.option.map((option, position) => {
              const chosen = selectedIndex === position;
              const dimmed = selectedIndex !== -1 && !chosen;
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: options keep their places.
                  key={position}
                  type="button"
                  aria-pressed={chosen}
                  aria-disabled={selectedIndex !== -1}
                  onClick={() => tap(question, questionIndex, position)}
                  style={faceButton}
                >
                  <span style={{ ...emojiBox, transform: `scale(${chosen ? 1.4 : 1})` }}>
                    <AnimatedEmoji
                      key={selectedIndex}
                      id={emojiIdOf(option.icon)}
                      size={36}
                      animate={selectedIndex === -1 || chosen}
                    />
                    {dimmed && <span style={shade} />}
                  </span>
                  <span style={{ ...label, color: dimmed ? "rgba(255, 255, 255, 0.3)" : "#ffffff" }}>
                    {option.text}
                  </span>
                </button>
              );
            })}
          </div>
        </fieldset>
      ))}
    </div>
  );
}

const panel: CSSProperties = {
  border: "none",
  margin: 0,
  minWidth: 0,
  padding: "16px 0 0",
  borderRadius: 20,
  background: AppTheme.theme.cardColor.toCss(),
};
// A legend sits on the top border; floated, it flows as the panel's first line.
const questionText: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.bodyMedium),
  fontWeight: 600,
  float: "left",
  width: "100%",
  boxSizing: "border-box",
  padding: "0 16px",
};
const faces: CSSProperties = { clear: "both", display: "flex" };
const faceButton: CSSProperties = {
  ...bareButton,
  flex: "1 1 0",
  minWidth: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  padding: "24px 0",
  gap: 4,
};
const emojiBox: CSSProperties = {
  position: "relative",
  width: 36,
  height: 36,
  transition: "transform 100ms",
};
const shade: CSSProperties = {
  position: "absolute",
  inset: 0,
  borderRadius: "50%",
  background: "rgba(0, 0, 0, 0.38)",
};
const label: CSSProperties = { ...toCss(AppTheme.theme.textTheme.labelMedium), textAlign: "center" };
