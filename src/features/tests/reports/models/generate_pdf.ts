import { jsonModel, type ModelOf, text } from "../../../../platform/json";

/** The answer of the document generation: the document's address. */
export const GeneratePDF = jsonModel(
  "GeneratePDF",
  { generatePDF: text() },
  { under: "authMutation.update" },
);
export type GeneratePDF = ModelOf<typeof GeneratePDF>;
