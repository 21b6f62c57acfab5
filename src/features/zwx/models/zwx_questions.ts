import {
  flag,
  int,
  type JsonModel,
  jsonModel,
  list,
  type ModelOf,
  nested,
  text,
} from "../../../platform/json";
import { Cta } from "../../../utils/domain/models/cta";
import { DynamicText } from "../../../utils/domain/models/dynamic_text";
import { Event } from "../../../utils/domain/models/event";
import { ToolTipData } from "../../../utils/domain/models/tool_tip_data";

/** How many options a question wants chosen; a 0 on either side means no bound. */
export const QuestionCondition = jsonModel("QuestionCondition", { minSelect: int(), maxSelect: int() });
export type QuestionCondition = ModelOf<typeof QuestionCondition>;

export const Background = jsonModel("Background", { type: text(), image: text() });
export type Background = ModelOf<typeof Background>;

/** One answer option; its `questions` are the follow-ups asked when it is chosen. */
export type Option = Readonly<{
  id: string;
  name: string;
  value: string;
  // a position as text, not a number
  order: string;
  image: string;
  cta: Cta;
  options: readonly Option[];
  info: string;
  rangeType: string;
  minPointer: string;
  maxPointer: string;
  incrementalValue: string;
  symbol: string;
  questions: readonly Question[];
}>;

/** One question of a questionnaire; a kept or returned answer holds only the chosen `options`. */
export type Question = Readonly<{
  id: string;
  type: string;
  // the profile field the question fills, such as "AGE" or "GENDER"
  fieldType: string;
  // "SINGLE_SELECT", "DROP_DOWN", "MULTI_SELECT", "DATE_PICKER" or "NESTED_QUESTION"
  kind: string;
  heading: string;
  question: string;
  dynamicQuestion: DynamicText;
  background: Background;
  startTime: string;
  endTime: string;
  options: readonly Option[];
  tooltip: ToolTipData;
  icon: string;
  subHeading: string;
  description: string;
  isSkippable: boolean;
  info: string;
  infoOptions: readonly Option[];
  isSearchAvailable: boolean;
  condition: QuestionCondition;
  event: Event;
}>;

// The two records hold each other, so each refers to the other through a thunk.
const option = (): JsonModel<Option> => Option;
const question = (): JsonModel<Question> => Question;

export const Option: JsonModel<Option> = jsonModel("Option", {
  id: text(),
  name: text(),
  value: text(),
  order: text(),
  image: text(),
  cta: nested(Cta),
  options: list(nested(option)),
  info: text(),
  rangeType: text(),
  minPointer: text(),
  maxPointer: text(),
  incrementalValue: text(),
  symbol: text(),
  questions: list(nested(question)),
});

export const Question: JsonModel<Question> = jsonModel("Question", {
  id: text(),
  type: text(),
  fieldType: text(),
  kind: text(),
  heading: text(),
  question: text(),
  dynamicQuestion: nested(DynamicText),
  background: nested(Background),
  // the two camel-case keys of the record
  startTime: text({ key: "startTime" }),
  endTime: text({ key: "endTime" }),
  options: list(nested(option)),
  tooltip: nested(ToolTipData),
  icon: text(),
  subHeading: text(),
  description: text(),
  isSkippable: flag(),
  info: text(),
  infoOptions: list(nested(option)),
  isSearchAvailable: flag(),
  condition: nested(QuestionCondition),
  event: nested(Event),
});

/** Whether a question has words to show: its rich text or its plain text (null reads as ""). */
const hasWords = (q: Question): boolean => q.dynamicQuestion.text.trim() !== "" || q.question.trim() !== "";

/**
 * Whether every question of a questionnaire can be asked: each one, and each follow-up its options
 * lead to, has words. A questionnaire with a blank question is no questionnaire to show.
 */
export function questionsReadable(questions: readonly Question[]): boolean {
  return questions.every((q) => hasWords(q) && q.options.every((o) => questionsReadable(o.questions)));
}

/** The questionnaire's question list. */
export const ListZwxQuestions = jsonModel("ListZwxQuestions", {
  id: text(),
  questions: list(nested(Question)),
});
export type ListZwxQuestions = ModelOf<typeof ListZwxQuestions>;

/** The answer of the question-list query; the paging numbers beside `auth` are not asked for, so read 0. */
export const ZwxQuestions = jsonModel(
  "ZwxQuestions",
  { listZwxQuestions: nested(ListZwxQuestions) },
  { under: "auth", beside: { myPlansTotal: int(), zwxQuestionsLimit: int(), zwxQuestionsOffset: int() } },
);
export type ZwxQuestions = ModelOf<typeof ZwxQuestions>;
