import { jsonModel, type ModelOf, nested, text } from "../../../../platform/json";

/** The therapist's user record. */
export const DoctorUser = jsonModel("DoctorUser", {
  id: text(),
  name: text(),
  // the profile picture's address
  profile: text(),
  slug: text(),
});
export type DoctorUser = ModelOf<typeof DoctorUser>;

/** A therapist; orders name the therapist by `user.id`. */
export const Doctor = jsonModel("Doctor", { user: nested(DoctorUser) });
export type Doctor = ModelOf<typeof Doctor>;
