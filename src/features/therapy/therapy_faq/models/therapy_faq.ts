import { jsonModel, type ModelOf, text } from "../../../../platform/json";

/** One entry of the therapy FAQ document. */
export const TherapyFAQ = jsonModel("TherapyFAQ", { question: text(), answer: text() });
export type TherapyFAQ = ModelOf<typeof TherapyFAQ>;
