import { flag, int, jsonModel, type ModelOf, text } from "../../../platform/json";

/** One speciality of a therapist. */
export const SpecialityCategory = jsonModel("SpecialityCategory", {
  id: text(),
  name: text(),
  description: text(),
  level: int(),
  icon: text(),
  // carried unchanged
  background: flag(),
  // the id of the parent speciality
  parent: text(),
});
export type SpecialityCategory = ModelOf<typeof SpecialityCategory>;
