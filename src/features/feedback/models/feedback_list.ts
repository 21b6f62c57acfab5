import { jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { ListFeedbackQuestions } from "../../../utils/domain/models/list_feedback_questions";

/** The answer of `listFeedbackQuestions`: one page of questions. */
export const FeedbackList = jsonModel(
  "FeedbackList",
  { listFeedbackQuestions: list(nested(ListFeedbackQuestions)) },
  { under: "auth" },
);
export type FeedbackList = ModelOf<typeof FeedbackList>;

/** The answer of `submitFeedbackV2`: a text that holds a JSON object of the updated results. */
export const SubmitFeedbackResponse = jsonModel(
  "SubmitFeedbackResponse",
  { submitFeedbackV2: text() },
  { under: "authMutation.create" },
);
export type SubmitFeedbackResponse = ModelOf<typeof SubmitFeedbackResponse>;

/** The kinds the client names itself; every other kind comes from the server. */
export const FeedbackKind = { SESSION: "SESSION" } as const;
export type FeedbackKind = (typeof FeedbackKind)[keyof typeof FeedbackKind];

/** One answer as the service takes it (`FeedbackAnswerInput`). */
export type FeedbackAnswer = Readonly<{ question: string; answer: string }>;
