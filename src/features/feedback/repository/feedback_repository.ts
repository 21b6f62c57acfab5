/*
 * Lists feedback questions and submits answers, giving both outcomes as a Result. Listing leaves
 * the sending and reading to runQuery; submitting builds its document, sends it through the
 * injected api and, when updateList is set, merges the JSON text of the reply into the caller's
 * question. The checks on that reply throw ReplyShapeError, which the surrounding guarded call
 * turns into a failure.
 */
import { isObject, parseJsonObject } from "../../../platform/json";
import {
  ListFeedbackQuestions,
  OptionAction,
  Stats,
  Submissions,
} from "../../../utils/domain/models/list_feedback_questions";
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import { guarded, type Result, success } from "../../../utils/infrastructure/failure";
import { type GraphApi, readAnswer, runQuery } from "../../../utils/infrastructure/repositories/run_document";
import { FeedbackList, SubmitFeedbackResponse } from "../models/feedback_list";
import { FeedbackMutation } from "./feedback_mutation";
import type { GetFeedbackListArgs, IFeedbackRepository, SubmitFeedbackArgs } from "./i_feedback_repository";

class ReplyShapeError extends Error {}

/**
 * Absent and null both give undefined, which leaves the default to the caller; a value of the
 * wrong type throws instead of being converted, so "40" for a percentage fails the whole read.
 */
const typed = <T>(value: unknown, is: (v: unknown) => v is T, what: string): T | undefined => {
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw new ReplyShapeError(`${what} is not of the expected type`);
  return value;
};
const isText = (v: unknown): v is string => typeof v === "string";
/**
 * The finite check matters even for parsed JSON: 1e999 parses to Infinity, which Math.trunc would
 * let through.
 */
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * Looser than typed: 46 becomes "46" and true becomes "true". Null and undefined must be handled
 * before the call, since they throw here.
 */
const answerText = (value: unknown): string => {
  if (isText(value)) return value;
  if (isNumber(value) || typeof value === "boolean") return String(value);
  throw new ReplyShapeError("answer is not a text");
};

/** The results of one option as the submission reply gives them; the symbol is always "%". */
const replyOption = (entry: unknown): OptionAction => {
  // An entry that is no object counts as an empty one, so it still takes up a place in the list,
  // with 0, 0 and "%".
  const o = isObject(entry) ? entry : {};
  const stats = isObject(o.stats) ? o.stats : {};
  const read = OptionAction.read({ icon: o.icon ?? "", id: o.id ?? "", text: o.text ?? "" });
  return OptionAction.copyWith(read, {
    stats: Stats.create({
      percentage: Math.trunc(typed(stats.percentage, isNumber, "percentage") ?? 0),
      submissions: Math.trunc(typed(stats.submissions, isNumber, "submissions") ?? 0),
      symbol: "%",
    }),
  });
};

/**
 * The answered question with the service's new results: its submission count, average, answer, id
 * and options. Anything of another type than these fails the read.
 */
export function questionFromReply(
  question: ListFeedbackQuestions,
  reply: SubmitFeedbackResponse,
  sentAnswer: string | undefined,
): ListFeedbackQuestions {
  const r = parseJsonObject(reply.authMutation.create.submitFeedbackV2);
  if (!r) throw new ReplyShapeError("the reply is not a JSON object");
  const submissions = typed(r.submissions, isText, "submissions");
  const average = typed(r.average, isNumber, "average");
  const id = typed(r.question_id, isText, "question_id");
  const options = typed(r.options, Array.isArray, "options");
  // Only a missing or null answer falls back to the sent one; an empty text in the reply is kept
  // as the answer.
  const answer = r.answer === undefined || r.answer === null ? (sentAnswer ?? "") : answerText(r.answer);
  // An undefined id, average or count leaves the question's own value in place. Options differ:
  // they are replaced every time, so a reply without them empties the list.
  return ListFeedbackQuestions.copyWith(question, {
    submissions: Submissions.copyWith(question.submissions, { submissions }),
    average: average === undefined ? undefined : Math.trunc(average),
    answer,
    id,
    option: (options ?? []).map(replyOption),
  });
}

export class FeedbackRepository implements IFeedbackRepository {
  constructor(private readonly api: GraphApi) {}

  getFeedbackList(args: GetFeedbackListArgs, { signal }: RequestOptions = {}): Promise<Result<FeedbackList>> {
    return runQuery(this.api, FeedbackList, () => FeedbackMutation.listFeedbackQuestions(args), { signal });
  }

  submitFeedback(
    args: SubmitFeedbackArgs,
    { signal }: RequestOptions = {},
  ): Promise<Result<ListFeedbackQuestions>> {
    const { kind, id, answers, init, submit, type, submitLegacy, updateList, question, answer } = args;
    // The document is built inside guarded, so a kind or type that is no GraphQL name ends as a
    // failed Result, before callQuery runs.
    return guarded(async () => {
      const document = FeedbackMutation.submitFeedbackV2({
        kind,
        id,
        withAnswers: answers !== undefined && answers.length > 0,
        init,
        submit,
        type,
        legacy: submitLegacy,
      });
      // The member is always present: null when no answers are given.
      const variables = { answers: answers === undefined ? null : answers.map((a) => ({ ...a })) };
      const sent = await this.api.callQuery(document, { variables, signal });
      // A failed call skips this callback and is passed on as it is.
      return sent.flatMap((data) =>
        success(
          updateList
            ? questionFromReply(question, readAnswer(SubmitFeedbackResponse, data), answer)
            : ListFeedbackQuestions.empty,
        ),
      );
    });
  }
}
