import { jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { Doctor } from "../../book_session/models/list_doctors";

/** The therapists matched to a completed session. */
export const DoctorsMatched = jsonModel("DoctorsMatched", {
  doctors: list(nested(Doctor)),
  heading: text(),
  // "THERAPIST" when therapists were matched; anything else reads as coaches
  kind: text(),
});
export type DoctorsMatched = ModelOf<typeof DoctorsMatched>;

/** The answer of the match request. */
export const MatchDoctorV2 = jsonModel(
  "MatchDoctorV2",
  { matchDoctorV3: nested(DoctorsMatched) },
  { under: "authMutation.update" },
);
export type MatchDoctorV2 = ModelOf<typeof MatchDoctorV2>;
