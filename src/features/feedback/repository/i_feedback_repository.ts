import type { ListFeedbackQuestions } from "../../../utils/domain/models/list_feedback_questions";
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../utils/infrastructure/failure";
import type { FeedbackAnswer, FeedbackList } from "../models/feedback_list";

export type GetFeedbackListArgs = Readonly<{
  kind?: string;
  filter?: string;
  type?: string;
  screen?: string;
  refId?: string;
  offset?: number;
}>;

export type SubmitFeedbackArgs = Readonly<{
  kind: string;
  id: string;
  answers?: readonly FeedbackAnswer[];
  /** The answer sent, kept as the question's answer when the reply names none. */
  answer?: string;
  init?: boolean;
  submit?: boolean;
  type?: string;
  submitLegacy: boolean;
  /** Read the reply into `question`; otherwise the result is the empty question. */
  updateList: boolean;
  /** The question being answered, or the empty question. */
  question: ListFeedbackQuestions;
}>;

/** The feedback service: question lists of any kind, and their answers. */
export interface IFeedbackRepository {
  getFeedbackList(args: GetFeedbackListArgs, opts?: RequestOptions): Promise<Result<FeedbackList>>;
  submitFeedback(args: SubmitFeedbackArgs, opts?: RequestOptions): Promise<Result<ListFeedbackQuestions>>;
}
