import { flag, jsonModel, type ModelOf, nested } from "../../../platform/json";

// the inner member is a plain flag, not a record
const Auth = jsonModel("Auth", { canRescheduleSession: flag() }, { keys: "asIs" });

/** The answer of the reschedule check. */
export const CanRescheduleSession = jsonModel("CanRescheduleSession", { auth: nested(Auth) });
export type CanRescheduleSession = ModelOf<typeof CanRescheduleSession>;
