/*
 * Holds one small state per question, keyed by its place in the list, and passes it down to a
 * block that keeps no state of its own. Choosing and cancelling only change that state. Submit
 * turns the chosen place into an answer, hands it to the submissions hook and records an analytics
 * event. When the hook reports success for that place, the block gives way to the thanks. After a
 * refusal the choice stays, so the user can submit it again.
 */
import { Check } from "@phosphor-icons/react/dist/csr/Check";
import { type CSSProperties, useState } from "react";
import { useBloc } from "../../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../application/tokens";
import { appString } from "../../../domain/models/app_string";
import type { CardTemplate } from "../../../domain/models/card_template";
import type { ListFeedbackQuestions } from "../../../domain/models/list_feedback_questions";
import type { RecommendationType } from "../../../domain/models/recommendation_type";
import { AnalyticType } from "../../../infrastructure/repositories/i_analytic_repository";
import { AppColors } from "../../../theme/app_colors";
import { AppTheme } from "../../../theme/app_theme";
import { toCss } from "../../../theme/text_style";
import { useTranslatedText } from "../../translation";
import { bareButton } from "../../widgets/button_styles";
import { IconGlyphView, iconGlyph } from "../../widgets/icon_glyph";
import { Picture } from "../../widgets/picture";
import { answerAt, feedbackSubmittedEvent } from "./feedback_rules";
import { useFeedbackSubmissions } from "./feedback_submissions";

export const CANCEL = appString("CANCEL", "Cancel");
export const SUBMIT = appString("SUBMIT", "Submit");
export const THANK_FEEDBACK = appString("THANK_FEEDBACK", "Thank you for your feedback");

/**
 * Shared with the animated card. The type becomes the first word of the analytics event name, as
 * in "HOME Feedback Submitted".
 */
export type FeedbackCardProps = Readonly<{ card: CardTemplate; type: RecommendationType }>;

/** One question's progress: the chosen option (-1 for none) and whether the answer got through. */
type RatingModel = Readonly<{ ansIndex: number; submitted: boolean }>;

const CHECK = iconGlyph(Check, "bold");

/**
 * Pictured options per question; a choice is confirmed with Submit or withdrawn with Cancel. The
 * thanks replace a question only once the service has taken its answer.
 */
export function FeedbackSmallCard({ card, type }: FeedbackCardProps) {
  // Taken once, on mount. The ratings, the React keys and the submissions all go by place in this
  // list, so a card prop that changes later must not reorder or shorten it.
  const [feebackList] = useState(() => card.feedback);
  const [ratingList, setRatingList] = useState<readonly RatingModel[]>(() =>
    feebackList.map(() => ({ ansIndex: -1, submitted: false })),
  );
  const analytics = useBloc(AnalyticBlocToken);
  // Works from the latest list, not the one seen at render. If question 0's success arrives after
  // the user has chosen in question 1, only entry 0 changes and the new choice survives.
  const update = (index: number, change: Partial<RatingModel>) =>
    setRatingList((list) => list.map((r, i) => (i === index ? { ...r, ...change } : r)));
  // The index is the one given to send. No failure handler is passed, so a refused answer leaves
  // both the choice and submitted: false untouched.
  const submissions = useFeedbackSubmissions({ onSuccess: (i) => update(i, { submitted: true }) });

  // Needs a chosen option. That holds because Submit is drawn only when ansIndex isn't -1; with
  // -1, answerAt would find nothing and give an empty answer.
  const submit = (index: number) => {
    const question = feebackList[index];
    const answer = answerAt(question, ratingList[index].ansIndex);
    submissions.send(index, question, { answer, question: question.id });
    // Recorded when the user submits, without waiting for the service, so an answer that is
    // refused and sent again produces two events.
    analytics.add(
      new TrackAnalyticEvent(
        feedbackSubmittedEvent(type),
        { feedback: [{ answer, question: question.question }] },
        AnalyticType.mixpanel,
      ),
    );
  };

  if (feebackList.length === 0) return null;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 24 }}>
      {feebackList.map((question, index) => (
        <QuestionBlock
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the card's life.
          key={index}
          question={question}
          rating={ratingList[index]}
          sending={submissions.isSending(index)}
          onChoose={(ansIndex) => update(index, { ansIndex })}
          onCancel={() => update(index, { ansIndex: -1 })}
          onSubmit={() => submit(index)}
        />
      ))}
    </div>
  );
}

function QuestionBlock({
  question,
  rating,
  sending,
  onChoose,
  onCancel,
  onSubmit,
}: Readonly<{
  question: ListFeedbackQuestions;
  /**
   * An ansIndex of 1 marks the second option as pressed and brings up the two buttons; submitted
   * takes precedence over it.
   */
  rating: RatingModel;
  /**
   * While true, the options, Cancel and Submit are all disabled, so the choice can't change under
   * an answer on its way and can't be sent twice.
   */
  sending: boolean;
  /**
   * Receives the option's place within this question, not the question's place on the card; the
   * parent supplies the latter.
   */
  onChoose: (index: number) => void;
  onCancel: () => void;
  onSubmit: () => void;
}>) {
  const thanks = useTranslatedText(THANK_FEEDBACK);
  const cancel = useTranslatedText(CANCEL);
  const submit = useTranslatedText(SUBMIT);
  // Checked after the translation hooks, which must run on every render. Nothing sets submitted
  // back to false, so the thanks stay until the card is unmounted.
  if (rating.submitted) {
    return (
      <div role="status" style={thanksPanel}>
        <span style={checkCircle}>
          <IconGlyphView glyph={CHECK} size={16} color="#ffffff" />
        </span>
        <span style={toCss(AppTheme.theme.textTheme.titleSmall)}>{thanks}</span>
      </div>
    );
  }
  // A fieldset with a legend makes the question the accessible name of its group of options.
  return (
    <fieldset style={block} aria-busy={sending}>
      <legend style={{ ...toCss(AppTheme.theme.textTheme.titleSmall), padding: 0 }}>
        {question.question}
      </legend>
      <div style={options}>
        {question.option.map((option, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options keep their places.
            key={i}
            type="button"
            aria-pressed={rating.ansIndex === i}
            disabled={sending}
            onClick={() => onChoose(i)}
            style={optionItem}
          >
            <span style={rating.ansIndex === i ? chosenRing : plainRing}>
              <span style={iconCircle}>
                <Picture source={{ url: option.icon }} fit="cover" style={iconPicture} />
              </span>
            </span>
            <span style={toCss(AppTheme.theme.textTheme.bodySmall)}>{option.text}</span>
          </button>
        ))}
      </div>
      {rating.ansIndex !== -1 && (
        <div style={actions}>
          <button type="button" disabled={sending} onClick={onCancel} style={linkButton}>
            {cancel}
          </button>
          <button type="button" disabled={sending} onClick={onSubmit} style={linkButton}>
            {submit}
          </button>
        </div>
      )}
    </fieldset>
  );
}

/**
 * Browsers give a fieldset a minimum width based on its content; setting it to 0 lets the block
 * narrow with the card so the options wrap.
 */
const block: CSSProperties = { border: "none", margin: 0, padding: 0, minWidth: 0 };
const options: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 16, marginTop: 16 };
const optionItem: CSSProperties = {
  ...bareButton,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 4,
};
/**
 * The padding is the visible width of the ring. With border-box sizing, the 48px circle leaves 48
 * - 2 × 2.4 = 43.2px for the icon circle inside.
 */
const ring: CSSProperties = {
  width: 48,
  height: 48,
  borderRadius: "50%",
  padding: 2.4,
  boxSizing: "border-box",
};
/**
 * The gradient fills the whole circle, and the icon circle's opaque-looking middle leaves only the
 * padded edge showing.
 */
const chosenRing: CSSProperties = {
  ...ring,
  background: `linear-gradient(to right, ${AppColors.blueGradient.map((c) => c.toCss()).join(", ")})`,
};
/**
 * Keeps the same size and padding with no background, so choosing an option doesn't shift the
 * layout.
 */
const plainRing: CSSProperties = ring;
/**
 * Display is set to block because width and height have no effect on an inline span. The 8px
 * padding leaves 43.2 - 16 = 27.2px for the picture.
 */
const iconCircle: CSSProperties = {
  display: "block",
  width: "100%",
  height: "100%",
  borderRadius: "50%",
  overflow: "hidden",
  boxSizing: "border-box",
  padding: 8,
  background: AppTheme.theme.canvasColor.toCss(),
};
const iconPicture: CSSProperties = { width: "100%", height: "100%", objectFit: "cover", borderRadius: "50%" };
const actions: CSSProperties = { display: "flex", gap: 24, marginTop: 16 };
/**
 * The color comes after the text style so that it overrides any color set there.
 */
const linkButton: CSSProperties = {
  ...bareButton,
  ...toCss(AppTheme.theme.textTheme.bodySmall),
  color: "#16a9b1",
  textDecorationLine: "underline",
};
const thanksPanel: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: 16,
  borderRadius: 16,
  background: AppTheme.theme.cardColor.toCss(),
};
/**
 * Without flexShrink 0, a long translation of the thanks could squeeze the circle into an oval.
 */
const checkCircle: CSSProperties = {
  width: 24,
  height: 24,
  borderRadius: "50%",
  background: "#4caf50",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
};
