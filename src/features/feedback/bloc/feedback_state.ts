import { Status } from "../../../utils/application/core/status";
import type { ListFeedbackQuestions } from "../../../utils/domain/models/list_feedback_questions";

/** One answer slot: the answer given so far, and whether it failed the required check. */
export type FeedbackValidator = Readonly<{ answer: string; hasError: boolean }>;

export const emptyFeedbackValidator = (): FeedbackValidator => ({ answer: "", hasError: false });

export type FeedbackState = Readonly<{
  feedbackListStatus: Status;
  /** Every question loaded so far, pages appended in order. */
  feedbackList: readonly ListFeedbackQuestions[];
  /** The last page came back empty: further loads wait for a reset. */
  hasFeebackListReachedMax: boolean;
  /** One answer slot per question, at the question's index. */
  selectedOptionsList: readonly FeedbackValidator[];
  /** The latest submission, whoever sent it. */
  submitFeedbackStatus: Status;
  selectedEmojiIndex: number;
  /** How each submission sent with a ticket went, by ticket. */
  submissions: Readonly<Record<string, Status>>;
}>;

export const initialFeedbackState: FeedbackState = {
  feedbackListStatus: Status.initial(),
  feedbackList: [],
  hasFeebackListReachedMax: false,
  selectedOptionsList: [],
  submitFeedbackStatus: Status.initial(),
  selectedEmojiIndex: -1,
  submissions: {},
};
