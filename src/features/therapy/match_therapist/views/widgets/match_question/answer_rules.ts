import type { Option, Question } from "../../../../../zwx/models/zwx_questions";
import {
  holdsOption,
  MatchSubmission,
  type NestedSubmission,
  typedOption,
} from "../../../models/match_submission";

export const SINGLE_KINDS: readonly string[] = ["SINGLE_CHOICE", "SINGLE_IMAGE_CHOICE", "SINGLE_SELECT"];
export const MULTI_KINDS: readonly string[] = ["MULTI_CHOICE", "MULTI_SELECT"];

export type Indices = Readonly<{ tagIndex: number; questionIndex: number }>;

/** The marker an option list of `kind` draws. */
export function markerOf(kind: string): "radio" | "checkbox" | "image" {
  // A picture choice chooses one, as the other single kinds, but shows its options' pictures.
  if (kind === "SINGLE_IMAGE_CHOICE") return "image";
  if (kind === "NESTED_QUESTION" || SINGLE_KINDS.includes(kind)) return "radio";
  if (MULTI_KINDS.includes(kind)) return "checkbox";
  return "image";
}

/** What the option list of `question` knows before a tap. */
export type ListFlags = Readonly<{
  maximumReached: boolean;
  infoOptionChosen: boolean;
  selected: (option: Option) => boolean;
}>;

const answerOf = (list: readonly MatchSubmission[], q: Question) => MatchSubmission.find(list, q);
const chosenValue = (answer: MatchSubmission, options: readonly Option[]) =>
  answer.options.some((o) => options.some((x) => x.value === o.value));

export function listFlags(
  question: Question,
  list: readonly MatchSubmission[],
  parentIndex: number | undefined,
): ListFlags {
  const { index, answer } = answerOf(list, question);
  const has = index >= 0;
  const max = question.condition.maxSelect;
  const outer = parentIndex !== undefined ? (list[parentIndex] ?? MatchSubmission.empty) : undefined;
  return {
    maximumReached: has && max !== 0 && answer.options.length >= max,
    infoOptionChosen: has && chosenValue(answer, question.infoOptions),
    selected: (o) =>
      outer ? holdsOption(outer.nestedSubmission.options, o) : has && holdsOption(answer.options, o),
  };
}

/** Whether the main options of the question are locked because an information option is chosen. */
export const mainOptionChosen = (question: Question, answer: MatchSubmission): boolean =>
  chosenValue(answer, question.options);

const ofQuestion = (a: MatchSubmission, q: Question, at: Indices): MatchSubmission =>
  MatchSubmission.copyWith(a, {
    fieldType: q.fieldType,
    questionIndex: at.questionIndex,
    tagIndex: at.tagIndex,
    kind: q.kind,
    event: q.event,
  });

/** The answer of a top-level question after a tap on `option`; undefined when it does not change. */
export function tapTopLevel(
  question: Question,
  answer: MatchSubmission,
  option: Option,
  at: Indices,
): MatchSubmission | undefined {
  if (SINGLE_KINDS.includes(question.kind)) {
    return MatchSubmission.copyWith(ofQuestion(answer, question, at), { options: [option] });
  }
  if (MULTI_KINDS.includes(question.kind)) {
    if (holdsOption(answer.options, option)) {
      return MatchSubmission.copyWith(answer, {
        options: answer.options.filter((o) => !sameOption(o, option)),
      });
    }
    return MatchSubmission.copyWith(ofQuestion(answer, question, at), {
      options: [...answer.options, option],
    });
  }
  if (question.kind === "NESTED_QUESTION") {
    // Every tap starts the answer afresh: an earlier nested choice is dropped.
    return MatchSubmission.copyWith(ofQuestion(MatchSubmission.empty, question, at), {
      options: [option],
      hasNestedQuestion: option.questions.length > 0,
    });
  }
  return undefined;
}

const sameOption = (a: Option, b: Option) => holdsOption([a], b);

/** The outer answer after a tap on `option` of its nested question; undefined when it does not change. */
export function tapNested(
  nested: Question,
  outer: MatchSubmission,
  option: Option,
): MatchSubmission | undefined {
  const own = (n: NestedSubmission): NestedSubmission => ({
    ...n,
    fieldType: nested.fieldType,
    kind: nested.kind,
    event: nested.event,
    hasNestedQuestion: option.questions.length > 0,
  });
  if (SINGLE_KINDS.includes(nested.kind)) {
    return MatchSubmission.copyWith(outer, {
      nestedSubmission: { ...own(outer.nestedSubmission), options: [option] },
    });
  }
  if (MULTI_KINDS.includes(nested.kind)) {
    const n = own(outer.nestedSubmission);
    const options = holdsOption(n.options, option)
      ? n.options.filter((o) => !sameOption(o, option))
      : [...n.options, option];
    return MatchSubmission.copyWith(outer, { nestedSubmission: { ...n, options } });
  }
  return undefined;
}

/**
 * A typed answer. At the top level it is the question's own answer; a nested question's text is kept
 * in the outer answer, so it is sent with its question.
 */
export function typedAnswer(
  question: Question,
  text: string,
  at: Indices,
  outer: MatchSubmission | undefined,
): MatchSubmission {
  if (outer) {
    return MatchSubmission.copyWith(outer, {
      nestedSubmission: {
        fieldType: question.fieldType,
        options: [typedOption(text)],
        kind: question.kind,
        event: question.event,
        hasNestedQuestion: false,
      },
    });
  }
  return MatchSubmission.copyWith(MatchSubmission.empty, {
    tagIndex: at.tagIndex,
    questionIndex: at.questionIndex,
    fieldType: question.fieldType,
    kind: question.kind,
    options: [typedOption(text)],
    event: question.event,
  });
}

/** The answer after a tap on an information option; undefined when the kind keeps it as it is. */
export function tapInfoOption(
  question: Question,
  answer: MatchSubmission,
  option: Option,
  at: Indices,
): MatchSubmission | undefined {
  if (SINGLE_KINDS.includes(question.kind) || MULTI_KINDS.includes(question.kind))
    return tapTopLevel(question, answer, option, at);
  return undefined;
}

/**
 * Whether Next stays disabled for the question on screen. A question that needs an answer and has
 * none keeps it disabled, so no tap goes without effect.
 */
export function disableNext(question: Question, answer: MatchSubmission, answered: boolean): boolean {
  if (question.isSkippable) return false;
  if (!answered) return true;
  if (question.kind !== "NESTED_QUESTION") return answer.options.length === 0;
  return answer.hasNestedQuestion && answer.nestedSubmission.options.length === 0;
}
