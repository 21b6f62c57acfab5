import { jsonModel, type ModelOf, text } from "../../../platform/json";

/** A document shared in a club: a community's worksheet or a post's attachment. */
export const ResourceData = jsonModel("ResourceData", {
  name: text(),
  // a date-time text
  date: text(),
  url: text(),
  uploaded_by: text(),
});
export type ResourceData = ModelOf<typeof ResourceData>;
