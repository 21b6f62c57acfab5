import { jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { Doctor } from "./list_doctors";

/** The person's previous match; no doctors when they were never matched. */
export const GetTherapistMatch = jsonModel("GetTherapistMatch", {
  // the matching id of that match
  id: text(),
  // ISO 8601 date-time of the match
  at: text(),
  kind: text(),
  doctors: list(nested(Doctor)),
});
export type GetTherapistMatch = ModelOf<typeof GetTherapistMatch>;

export const TherapistMatch = jsonModel(
  "TherapistMatch",
  { getTherapistMatch: nested(GetTherapistMatch) },
  { under: "auth" },
);
export type TherapistMatch = ModelOf<typeof TherapistMatch>;
