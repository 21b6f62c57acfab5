import { flag, int, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { ShareModel } from "./share_model";

/** The share of answers that chose an option. */
export const Stats = jsonModel("Stats", {
  percentage: int(),
  submissions: int(),
  // shown after the percentage
  symbol: text({ default: "%" }),
});
export type Stats = ModelOf<typeof Stats>;

export const OptionAction = jsonModel("OptionAction", {
  icon: text(),
  id: text(),
  stats: nested(Stats),
  text: text(),
});
export type OptionAction = ModelOf<typeof OptionAction>;

/** The summary of all answers to a question. */
export const Submissions = jsonModel("Submissions", {
  image: text(),
  // a formatted count, not a number
  submissions: text(),
});
export type Submissions = ModelOf<typeof Submissions>;

/** The time-left badge of a poll. */
export const TimeLeft = jsonModel("TimeLeft", { color: text(), icon: text(), time_left: text() });
export type TimeLeft = ModelOf<typeof TimeLeft>;

/** One feedback, poll, NPS or rating question. */
export const ListFeedbackQuestions = jsonModel(
  "ListFeedbackQuestions",
  {
    id: text(),
    kind: text(),
    question: text(),
    // the answer type, such as "CHOICE" or "TEXT"
    type: text(),
    image: text(),
    // sent back as the submission id
    reference: text(),
    options: list(text(), { nullableEntries: true }),
    // the choices drawn; the answer is taken from `actions` at the same position
    option: list(nested(OptionAction)),
    actions: list(nested(OptionAction)),
    share: nested(ShareModel),
    submissions: nested(Submissions),
    range: int(),
    icon: text(),
    average: int(),
    answer: text(),
    time_left: nested(TimeLeft),
    reason: text(),
    templateType: text(),
    required: flag(),
    created_at: text(),
    updated_at: text(),
    highlight: flag(),
  },
  { keys: "asIs" },
);
export type ListFeedbackQuestions = ModelOf<typeof ListFeedbackQuestions>;
