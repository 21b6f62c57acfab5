/*
 * Shows each feedback question with a thumbs-down and a thumbs-up, and sends the first tap as the
 * answer. A list of thumbs, kept in step with the questions by index, is the one source for what
 * the buttons show and whether a tap still counts. A tap marks the thumb, submits the answer
 * through the shared hook and tracks it as an analytic event; a reported failure sets that
 * question back to -1, which opens both buttons again.
 */
import { ThumbsDown } from "@phosphor-icons/react/dist/csr/ThumbsDown";
import { ThumbsUp } from "@phosphor-icons/react/dist/csr/ThumbsUp";
import { type CSSProperties, useState } from "react";
import { useBloc } from "../../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../application/tokens";
import { appString } from "../../../domain/models/app_string";
import { AnalyticType } from "../../../infrastructure/repositories/i_analytic_repository";
import { AppTheme } from "../../../theme/app_theme";
import { toCss } from "../../../theme/text_style";
import { useTranslatedText } from "../../translation";
import { bareButton } from "../../widgets/button_styles";
import { IconGlyphView, iconGlyph } from "../../widgets/icon_glyph";
import { feedbackSubmittedEvent } from "./feedback_rules";
import type { FeedbackCardProps } from "./feedback_small_card";
import { useFeedbackSubmissions } from "./feedback_submissions";

export const DISLIKE = appString("DISLIKE", "Dislike");
export const LIKE = appString("LIKE", "Like");

/** Per question: -1 unanswered, 0 disliked, 1 liked. */
type Thumb = -1 | 0 | 1;
/**
 * Indexed by the thumb's own value, so the order matters: 0 reads "disliked" and 1 reads "liked".
 */
const ANSWERS = ["disliked", "liked"] as const;

/**
 * A thumbs-down and a thumbs-up per question; the first tap is the answer and goes at once. A
 * question the service did not take can be answered again.
 */
export function ThumbsFeedbackSmallCard({ card, type }: FeedbackCardProps) {
  // Fixed at mount, so that an index coming back with a failure still points at the question it
  // was sent for.
  const [feebackList] = useState(() => card.feedback);
  const [ratingList, setRatingList] = useState<readonly Thumb[]>(() => feebackList.map((): Thumb => -1));
  const analytics = useBloc(AnalyticBlocToken);
  const set = (index: number, thumb: Thumb) =>
    setRatingList((list) => list.map((t, i) => (i === index ? thumb : t)));
  const submissions = useFeedbackSubmissions({ onFailure: (i) => set(i, -1) });

  const tap = (index: number, thumb: 0 | 1) => {
    // Either thumb locks both: after a like the entry is 1, and a tap on thumbs-down stops here.
    // The buttons are only `aria-disabled`, so their clicks still arrive.
    if (ratingList[index] !== -1) return;
    // Marked before sending, so that a failure's reset to -1 is always queued after this update
    // and wins over it.
    set(index, thumb);
    const question = feebackList[index];
    // The question's text, not its id, names what was answered.
    const answer = { answer: ANSWERS[thumb], question: question.question };
    submissions.send(index, question, answer);
    // Tracks the tap, not the outcome: the event goes out without waiting for the submission, and
    // a question answered again after a failure is tracked again.
    analytics.add(
      new TrackAnalyticEvent(feedbackSubmittedEvent(type), { feedback: [answer] }, AnalyticType.mixpanel),
    );
  };

  if (feebackList.length === 0) return null;
  return (
    <ul style={list}>
      {feebackList.map((question, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the card's life.
        <li key={index} style={row}>
          <span style={questionText}>{question.question}</span>
          <ThumbButton kind={0} answer={ratingList[index]} onTap={() => tap(index, 0)} />
          <ThumbButton kind={1} answer={ratingList[index]} onTap={() => tap(index, 1)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Keyed by the same 0 and 1 as the answers, which lets `ThumbButton` find its look by `kind` and
 * tell whether it is chosen by comparing the two.
 */
const THUMBS = {
  0: { icon: ThumbsDown, color: "#f06966", label: DISLIKE },
  1: { icon: ThumbsUp, color: "#b5d654", label: LIKE },
} as const;

/**
 * Holds no state of its own. With `answer` at 1, the button of kind 1 is filled, coloured and
 * pressed, the one of kind 0 stays a white outline, and both are announced as disabled; at -1
 * neither is.
 */
function ThumbButton({ kind, answer, onTap }: Readonly<{ kind: 0 | 1; answer: Thumb; onTap: () => void }>) {
  const thumb = THUMBS[kind];
  const label = useTranslatedText(thumb.label);
  const chosen = answer === kind;
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={chosen}
      aria-disabled={answer !== -1}
      onClick={onTap}
      style={{ ...thumbButton, marginLeft: kind === 0 ? 8 : 24 }}
    >
      <IconGlyphView
        glyph={iconGlyph(thumb.icon, chosen ? "fill" : "regular")}
        size={28}
        color={chosen ? thumb.color : "#ffffff"}
      />
    </button>
  );
}

const list: CSSProperties = {
  listStyle: "none",
  margin: 0,
  padding: "16px 0 0",
};
const row: CSSProperties = { display: "flex", alignItems: "center", paddingBottom: 16 };
const questionText: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.bodyMedium),
  fontWeight: 700,
  flex: 1,
};
/**
 * The 48-pixel box gives the 28-pixel icon a larger tap area, and without `flexShrink: 0` a long
 * question could squeeze it.
 */
const thumbButton: CSSProperties = {
  ...bareButton,
  width: 48,
  height: 48,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
};
