import type { ListFeedbackQuestions } from "../../../domain/models/list_feedback_questions";

/**
 * The answer sent for the choice at `index`: the entry of `actions` at that place (the choices are
 * drawn from `option`). Where the server sent fewer actions than options, the choice's own text.
 */
export function answerAt(question: ListFeedbackQuestions, index: number): string {
  return question.actions[index]?.text ?? question.option[index]?.text ?? "";
}

/** The analytics event of an answer on a card that stands at `place`: "HOME Feedback Submitted". */
export const feedbackSubmittedEvent = (place: string): string => `${place} Feedback Submitted`;

/** Answers that ask for a store review when given on the face row; exactly these, in this case. */
export const asksForReview = (answer: string): boolean => answer === "Good" || answer === "Great";

/** A score cell's value: its label read as a whole decimal number, 0 for anything else. */
export function scoreOf(label: string): number {
  return /^[+-]?\d+$/.test(label) ? Number.parseInt(label, 10) : 0;
}

/** A score above this asks for a store review. */
export const REVIEW_ABOVE_SCORE = 7;

/** The emoji an option's icon names, as a code-point id such as "u1f600". */
export const emojiIdOf = (icon: string): string => icon.toLowerCase();

/** The position of the poll's recorded answer among its options; -1 when it names none. */
export function recordedAnswerIndex(question: ListFeedbackQuestions): number {
  return question.option.findIndex((o) => o.text === question.answer);
}
