import { dequal } from "dequal";
import { Status } from "../../../../utils/application/core/status";
import { Event } from "../../../../utils/domain/models/event";
import { Option, type Question } from "../../../zwx/models/zwx_questions";

/** The answer to the nested question of the chosen option, kept inside the outer answer. */
export type NestedSubmission = Readonly<{
  fieldType: string;
  options: readonly Option[];
  kind: string;
  event: Event;
  hasNestedQuestion: boolean;
}>;

/** One answer to one top-level question, found and replaced by its `fieldType`. */
export type MatchSubmission = Readonly<{
  tagIndex: number;
  questionIndex: number;
  fieldType: string;
  // in the order chosen; a typed answer is one option whose value is the text
  options: readonly Option[];
  // initial until sent, then the outcome of the last send
  status: Status;
  kind: string;
  hasNestedQuestion: boolean;
  event: Event;
  nestedSubmission: NestedSubmission;
}>;

export const emptyNestedSubmission: NestedSubmission = Object.freeze({
  fieldType: "",
  options: Object.freeze([]) as readonly Option[],
  kind: "",
  event: Event.empty,
  hasNestedQuestion: false,
});

export const emptyMatchSubmission: MatchSubmission = Object.freeze({
  tagIndex: 0,
  questionIndex: 0,
  fieldType: "",
  options: Object.freeze([]) as readonly Option[],
  status: Status.initial(),
  kind: "",
  hasNestedQuestion: false,
  event: Event.empty,
  nestedSubmission: emptyNestedSubmission,
});

export const MatchSubmission = {
  empty: emptyMatchSubmission,
  copyWith: (s: MatchSubmission, changes: Partial<MatchSubmission>): MatchSubmission =>
    Object.freeze({ ...s, ...changes }),
  /** The answer of `question` in `list`, and its position (-1 and the empty answer when none). */
  find(list: readonly MatchSubmission[], question: Pick<Question, "fieldType">) {
    const index = list.findIndex((s) => s.fieldType === question.fieldType);
    return { index, answer: index < 0 ? emptyMatchSubmission : list[index] };
  },
  /** What was sent of an answer: a copy of it with its status put aside. */
  sameAnswer: (a: MatchSubmission, b: MatchSubmission): boolean =>
    dequal({ ...a, status: undefined }, { ...b, status: undefined }),
};

export const NestedSubmission = { empty: emptyNestedSubmission };

/** Whether `options` holds an option equal to `option`, field by field. */
export const holdsOption = (options: readonly Option[], option: Option): boolean =>
  options.some((o) => dequal(o, option));

/** A typed answer: one option holding only the text as its value. */
export const typedOption = (text: string): Option => Option.create({ value: text });
