import { flag, jsonModel, type ModelOf } from "../../../../platform/json";

/** The answer of `updateTest`; its flag is not examined. */
export const UpdateTest = jsonModel("UpdateTest", { updateTest: flag() }, { under: "authMutation.update" });
export type UpdateTest = ModelOf<typeof UpdateTest>;
