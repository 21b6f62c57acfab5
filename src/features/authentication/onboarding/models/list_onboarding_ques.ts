import { jsonModel, list, type ModelOf, nested } from "../../../../platform/json";
import { Question } from "../../../zwx/models/zwx_questions";

/** The answer of the questions query of one group. */
export const ListOnboardingQues = jsonModel(
  "ListOnboardingQues",
  { listOnboardingQuestions: list(nested(Question)) },
  { keys: "asIs" },
);
export type ListOnboardingQues = ModelOf<typeof ListOnboardingQues>;
