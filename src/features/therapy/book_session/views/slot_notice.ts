import type { DateTimeSlot } from "../../../../utils/common/date_time_slot";

const DAY_MS = 24 * 3_600_000;

/**
 * The first of `slots`, in their order, that starts within 24 hours of `now` (or has begun). It is
 * judged by the slot's own start instant: its day and "hh:mm a" name two instants on the day clocks
 * go back.
 */
export function firstSlotWithin24Hours(slots: readonly DateTimeSlot[], now: Date): DateTimeSlot | undefined {
  return slots.find((s) => s.start !== undefined && s.start.getTime() - now.getTime() < DAY_MS);
}
