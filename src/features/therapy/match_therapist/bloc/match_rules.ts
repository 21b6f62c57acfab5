import { Status } from "../../../../utils/application/core/status";
import type { Question } from "../../../zwx/models/zwx_questions";
import { MatchSubmission } from "../models/match_submission";
import type { MatchDataTag } from "../models/matching_question";

/** What checking a question's answer found. */
export type Check =
  | { kind: "passes" }
  // no answer to a question that needs one: nothing is decided
  | { kind: "unanswered" }
  | { kind: "tooFew" | "tooMany"; count: number };

const within = (chosen: number, min: number, max: number): Check | undefined => {
  // a limit counts only when both sides are set
  if (min === 0 || max === 0) return undefined;
  if (chosen < min) return { kind: "tooFew", count: min };
  if (chosen > max) return { kind: "tooMany", count: max };
  return { kind: "passes" };
};

/** Checks the answer held for `question` against its limits, or its nested question's. */
export function checkAnswer(question: Question, submissions: readonly MatchSubmission[]): Check {
  if (question.isSkippable) return { kind: "passes" };
  const { index, answer } = MatchSubmission.find(submissions, question);
  if (index < 0) return { kind: "unanswered" };
  const own = within(answer.options.length, question.condition.minSelect, question.condition.maxSelect);
  if (own) return own;
  const nested = question.kind === "NESTED_QUESTION" ? answer.options[0]?.questions[0] : undefined;
  if (!nested) return { kind: "passes" };
  // Nested answers live inside the outer answer; one of their own field type is counted otherwise.
  const held =
    answer.nestedSubmission.fieldType === nested.fieldType
      ? answer.nestedSubmission.options.length
      : MatchSubmission.find(submissions, nested).answer.options.length;
  return within(held, nested.condition.minSelect, nested.condition.maxSelect) ?? { kind: "passes" };
}

/** The indices after one step back or forward; the edges of the questionnaire stay put. */
export function stepIndices(
  tags: readonly MatchDataTag[],
  tag: number,
  question: number,
  isBack: boolean,
): { tag: number; question: number } {
  if (isBack) {
    if (question > 0) return { tag, question: question - 1 };
    if (tag > 0) return { tag: tag - 1, question: Math.max((tags[tag - 1]?.questions.length ?? 0) - 1, 0) };
    return { tag, question };
  }
  if (question + 1 < (tags[tag]?.questions.length ?? 0)) return { tag, question: question + 1 };
  if (tag + 1 < tags.length) return { tag: tag + 1, question: 0 };
  return { tag, question };
}

/**
 * The answers with `next` in place of the one of its field type, or after the others. An answer
 * that was sent and then changed counts as unsent until it is sent again.
 */
export function withSubmission(
  list: readonly MatchSubmission[],
  next: MatchSubmission,
): readonly MatchSubmission[] {
  const at = list.findIndex((s) => s.fieldType === next.fieldType);
  if (at < 0) return [...list, next];
  const held = list[at];
  const copy = [...list];
  copy[at] =
    next.status.isSuccess && !MatchSubmission.sameAnswer(held, next)
      ? MatchSubmission.copyWith(next, { status: Status.initial() })
      : next;
  return copy;
}
