import { flag, jsonModel, type ModelOf } from "../../../../../platform/json";

/** Whether an event can be opened now. */
export const EventAvailability = jsonModel(
  "EventAvailability",
  { getBoatAvailability: flag() },
  { under: "auth" },
);
export type EventAvailability = ModelOf<typeof EventAvailability>;
