import { jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { type AppString, appString } from "../../../../utils/domain/models/app_string";

/** The availability of a day, in declaration order; a day carries the member's name as text. */
export const SCHEDULE_STATES = ["AVAILABLE", "UNAVAILABLE", "FEW"] as const;
export type ScheduleState = (typeof SCHEDULE_STATES)[number];

/** What the calendar writes under each availability. */
export const SCHEDULE_STATE_LABELS: Readonly<Record<ScheduleState, AppString>> = {
  AVAILABLE: appString("AVAILABLE", "Available"),
  UNAVAILABLE: appString("UNAVAILABLE", "Unavailable"),
  FEW: appString("FEW_LEFT", "Few Left"),
};

/** Whether a day's state text names a member; a text that names none is never the first bookable day. */
export const isScheduleState = (state: string): state is ScheduleState =>
  (SCHEDULE_STATES as readonly string[]).includes(state);

/** One day of a month that the service reports. */
export const ScheduleDate = jsonModel("ScheduleDate", {
  // "yyyy-MM-dd"
  date: text(),
  // a `ScheduleState` name, compared as text
  state: text(),
});
export type ScheduleDate = ModelOf<typeof ScheduleDate>;

/** The answer of the schedule-dates query: one month of one therapist; empty when the month has no dates. */
export const GetScheduleDates = jsonModel(
  "GetScheduleDates",
  { getScheduleDates: list(nested(ScheduleDate)) },
  { under: "auth" },
);
export type GetScheduleDates = ModelOf<typeof GetScheduleDates>;
