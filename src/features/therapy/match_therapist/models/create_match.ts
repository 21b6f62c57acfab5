import { jsonModel, type ModelOf, text } from "../../../../platform/json";

/** The answer of opening a matching session: its id, which every answer and the match name. */
export const CreateMatch = jsonModel(
  "CreateMatch",
  { initTherapyMatching: text() },
  { under: "authMutation.create" },
);
export type CreateMatch = ModelOf<typeof CreateMatch>;

/** The matching id a session answer holds ("" while none is open). */
export const matchingIdOf = (m: CreateMatch): string => m.authMutation.create.initTherapyMatching;
