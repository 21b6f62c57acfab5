import { jsonModel, type ModelOf, nested } from "../../../../platform/json";
import { Vent } from "./list_vents";

/** The answer of the one-post query. */
export const GetVent = jsonModel("GetVent", { getVent: nested(Vent) }, { under: "auth" });
export type GetVent = ModelOf<typeof GetVent>;

/** The answer with another post in it. */
export const withVent = (answer: GetVent, getVent: Vent): GetVent =>
  GetVent.copyWith(answer, { auth: Object.freeze({ getVent }) });
