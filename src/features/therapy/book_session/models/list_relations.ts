import { jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { Contact, Dob } from "../../../authentication/models/contact";

/** A partner or guardian the service holds for the person from earlier bookings. */
export const Relation = jsonModel("Relation", {
  id: text(),
  // "GUARDIAN" or "PARTNER"
  type: text(),
  name: text(),
  email: text(),
  contact: nested(Contact),
  // `date` is an ISO date-time text
  dob: nested(Dob),
});
export type Relation = ModelOf<typeof Relation>;

/** The answer of the relations query, in the service's order. */
export const ListRelations = jsonModel(
  "ListRelations",
  { listRelations: list(nested(Relation)) },
  { under: "auth" },
);
export type ListRelations = ModelOf<typeof ListRelations>;
