import { flag, jsonModel, type ModelOf } from "../../../platform/json";

/** The answer of the reschedule check; the member is a plain flag, not a record. */
export const CanRescheduleSession = jsonModel(
  "CanRescheduleSession",
  { canRescheduleSession: flag() },
  { under: "auth" },
);
export type CanRescheduleSession = ModelOf<typeof CanRescheduleSession>;
