import type { Question } from "../../../zwx/models/zwx_questions";

/**
 * The answers with `answer` in place of an earlier answer to the same question, else at the end.
 * Questions without an id cannot be told apart: each of their answers is kept.
 */
export function withAnswer(responses: readonly Question[], answer: Question): readonly Question[] {
  const at = answer.id === "" ? -1 : responses.findIndex((q) => q.id === answer.id);
  return at < 0 ? [...responses, answer] : responses.map((q, i) => (i === at ? answer : q));
}

/**
 * What is submitted of the answers: only answered questions (a chosen option at least), one per
 * question, the latest, at the place of its first answer.
 */
export const answersToSubmit = (responses: readonly Question[]): readonly Question[] =>
  responses.filter((q) => q.options.length > 0).reduce<readonly Question[]>(withAnswer, []);
