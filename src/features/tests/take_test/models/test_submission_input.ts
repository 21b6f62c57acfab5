import { jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import type { AnalysisQuestion } from "../../../../utils/domain/models/art_question";

/** One chosen option as it is sent. */
export const TestOptionInput = jsonModel("TestOptionInput", { id: text(), value: text() });
export type TestOptionInput = ModelOf<typeof TestOptionInput>;

/** One answered question as it is sent. */
export const TestSubmissionInput = jsonModel("TestSubmissionInput", {
  // the question's id
  question: text(),
  option: list(nested(TestOptionInput)),
  start: text(),
  end: text(),
});
export type TestSubmissionInput = ModelOf<typeof TestSubmissionInput>;

/** The answer a question holds now, with its times. */
export const submissionOf = (q: AnalysisQuestion): TestSubmissionInput =>
  TestSubmissionInput.create({
    question: q.id,
    option: q.answers.map((a) => TestOptionInput.create({ id: a.id, value: a.value })),
    start: q.startTime,
    end: q.endTime,
  });
