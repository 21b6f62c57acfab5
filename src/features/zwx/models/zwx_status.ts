import { flag, jsonModel, type ModelOf, nested, real, text } from "../../../platform/json";

/** The person's wellbeing-index questionnaire status. */
export const Zwx = jsonModel("Zwx", {
  score: real(),
  testStatus: flag(),
  text: text(),
  type: text(),
  url: text(),
});
export type Zwx = ModelOf<typeof Zwx>;

/** The answer of the status query. */
export const ZwxStatusResponse = jsonModel("ZwxStatusResponse", { getZWX: nested(Zwx) }, { under: "auth" });
export type ZwxStatusResponse = ModelOf<typeof ZwxStatusResponse>;
