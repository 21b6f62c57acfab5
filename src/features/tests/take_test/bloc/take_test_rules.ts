import { Status } from "../../../../utils/application/core/status";
import { AnalysisQuestion, type Option } from "../../../../utils/domain/models/art_question";

type Questions = readonly AnalysisQuestion[];

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * A moment as the service takes it: local date and time with milliseconds, without a zone. The
 * device's zone is the browser's own, so the date's local fields serve (read at every answer,
 * where a zone's formatter would cost a slow phone milliseconds).
 */
export const timeText = (at: Date): string =>
  `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
  `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;

/** `questions` with the one at `index` changed; the list unchanged for a place outside it. */
export function changeAt(questions: Questions, index: number, change: Partial<AnalysisQuestion>): Questions {
  if (index < 0 || index >= questions.length) return questions;
  return questions.map((q, i) => (i === index ? AnalysisQuestion.copyWith(q, change) : q));
}

/**
 * The questions as they arrived, the last one always to be answered again: completing the attempt
 * sends its answer with the completion even when the service already holds one.
 */
export function arrived(questions: Questions): Questions {
  const last = questions.at(-1);
  if (!last) return questions;
  return questions.map((q) =>
    AnalysisQuestion.equals(q, last) ? AnalysisQuestion.copyWith(q, { submitStatus: Status.initial() }) : q,
  );
}

/** Every answer before the last is confirmed by the service. */
export const earlierConfirmed = (questions: Questions): boolean =>
  questions.slice(0, -1).every((q) => q.submitStatus.isSuccess);

/**
 * The last answer is given but waits, unsent, for the earlier ones to be confirmed: it is sent
 * with the completion only then, so no answer is left out of the score.
 */
export function lastAnswerWaits(questions: Questions, hasSubmittedTest: boolean): boolean {
  const last = questions.at(-1);
  return hasSubmittedTest && last?.submitStatus.isInitial === true && last.answers.length > 0;
}

/**
 * Whether the attempt is complete: unchanged (undefined) while an answer is being sent, failure when
 * one is not confirmed, else success.
 */
export function completion(questions: Questions): Status | undefined {
  if (questions.some((q) => q.submitStatus.isLoading)) return undefined;
  return questions.every((q) => q.submitStatus.isSuccess) ? Status.success() : Status.failure();
}

/** Where a continued attempt opens: its first unconfirmed question, never beyond the last. */
export function firstOpenQuestion(questions: Questions): number {
  let at = 0;
  while (at < questions.length - 1 && questions[at].submitStatus.isSuccess) at++;
  return at;
}

/** The answers to send again: every unconfirmed question that holds one, with its first answer. */
export function toResend(questions: Questions): { index: number; option: Option }[] {
  return questions.flatMap((q, index) =>
    q.submitStatus.isSuccess || q.answers.length === 0 ? [] : [{ index, option: q.answers[0] }],
  );
}
