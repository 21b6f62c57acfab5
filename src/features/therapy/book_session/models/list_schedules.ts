import { jsonModel, list, type ModelOf, nested } from "../../../../platform/json";
import { Schedule } from "../../../../utils/domain/models/schedule";

/** The answer of the schedules query: the bookable slots of one day, in the service's order. */
export const ListSchedules = jsonModel(
  "ListSchedules",
  { listSchedules: list(nested(Schedule)) },
  { under: "auth" },
);
export type ListSchedules = ModelOf<typeof ListSchedules>;
