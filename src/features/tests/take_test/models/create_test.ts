import { jsonModel, type ModelOf, text } from "../../../../platform/json";

/** The answer of `initTest`: the id of the new submission. */
export const CreateTest = jsonModel("CreateTest", { initTest: text() }, { under: "authMutation.create" });
export type CreateTest = ModelOf<typeof CreateTest>;
