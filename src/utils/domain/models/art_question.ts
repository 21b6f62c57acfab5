import {
  type Field,
  int,
  type JsonModel,
  jsonModel,
  list,
  localOnly,
  type ModelOf,
  nested,
  text,
} from "../../../platform/json";
import { Status } from "../../application/core/status";

/** One choice of an analysis question (the art questions' own option, apart from the questionnaires'). */
export const Option = jsonModel("Option", {
  id: text(),
  text: text(),
  icon: text(),
  kind: text(),
  order: int(),
  // sent as the answer
  value: text(),
  name: text(),
});
export type Option = ModelOf<typeof Option>;

// Kept on the device only: how the sending of the question's answer stands.
const sendStatus: Field<Status> = {
  kind: "status",
  inJson: false,
  defaultValue: () => Status.initial(),
  read: () => Status.initial(),
  write: () => null,
};

const analysisQuestion = jsonModel("AnalysisQuestion", {
  id: text(),
  label: text(),
  question: text(),
  order: int(),
  info: text(),
  options: list(nested(Option)),
  // the chosen options
  answers: list(nested(Option)),
  submitStatus: sendStatus,
  // local date-time texts, "" until set
  startTime: localOnly(text()),
  endTime: localOnly(text()),
});
export type AnalysisQuestion = ModelOf<typeof analysisQuestion>;

/**
 * One question about an artwork or a test. A question read with answers counts as sent: the service
 * already holds them.
 */
export const AnalysisQuestion: JsonModel<AnalysisQuestion> = {
  ...analysisQuestion,
  read(json, path) {
    const q = analysisQuestion.read(json, path);
    return q.answers.length > 0 ? analysisQuestion.copyWith(q, { submitStatus: Status.success() }) : q;
  },
  decode(text) {
    try {
      return AnalysisQuestion.read(JSON.parse(text));
    } catch {
      return analysisQuestion.empty;
    }
  },
};

/** The answer of the question list query. */
export const ArtQuestion = jsonModel(
  "ArtQuestion",
  { listQuestions: list(nested(AnalysisQuestion)) },
  { under: "auth" },
);
export type ArtQuestion = ModelOf<typeof ArtQuestion>;
