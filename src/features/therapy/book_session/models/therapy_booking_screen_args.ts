import type { BookingDetails } from "./booking_details";

/** What the booking screen is opened with. */
export type TherapyBookingScreenArgs = Readonly<{
  /** The therapist's user id. */
  docId: string;
  /** How many slots one booking may hold (1 for a reschedule). */
  slotSelectionLimit: number;
  slug: string;
  /** The matching that led here; "" when it was not opened from matching results. */
  matchingId?: string;
  /** The session being rescheduled; the empty record (or none) for a new booking. */
  rescheduleDetails?: BookingDetails;
}>;
