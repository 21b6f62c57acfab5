import { jsonModel, type ModelOf, nested } from "../../../../platform/json";
import { Doctor } from "./list_doctors";

/** The answer of the therapist query: one therapist's full profile. */
export const DoctorProfile = jsonModel("DoctorProfile", { getDoctor: nested(Doctor) }, { under: "auth" });
export type DoctorProfile = ModelOf<typeof DoctorProfile>;
/** The member under `auth` of a therapist profile. */
export type DoctorProfileAuth = DoctorProfile["auth"];
