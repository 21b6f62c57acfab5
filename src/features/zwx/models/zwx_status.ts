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

const Auth = jsonModel("Auth", { getZWX: nested(Zwx) }, { keys: "asIs" });

/** The answer of the status query. */
export const ZwxStatusResponse = jsonModel("ZwxStatusResponse", { auth: nested(Auth) });
export type ZwxStatusResponse = ModelOf<typeof ZwxStatusResponse>;
