import { int, jsonModel, type ModelOf, text } from "../../../platform/json";

/** A success message that some mutations return as JSON text. */
export const SuccessResponse = jsonModel("SuccessResponse", {
  message: text(),
  timeout: int(),
  severity: text(),
});
export type SuccessResponse = ModelOf<typeof SuccessResponse>;
