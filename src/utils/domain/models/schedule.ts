import { jsonModel, type ModelOf, text } from "../../../platform/json";

/** One time slot of a session, a booking or a community event. */
export const Schedule = jsonModel("Schedule", {
  id: text(),
  mode: text(),
  info: text(),
  // ISO 8601 date-time texts
  start_date: text(),
  end_date: text(),
});
export type Schedule = ModelOf<typeof Schedule>;
