import type { OrderType } from "../../book_session/models/order_type";

/** What the plan list is opened with as a route of its own, besides the caller's booking container. */
export type TherapyPlansViewArgs = Readonly<{
  credits: number;
  /** Runs on the list's button; the caller's action closes the list first. */
  onNext: () => void;
  /** The sessions the caller is buying (the selected slots, or the booked schedules). */
  sessionCount?: number;
  type?: OrderType;
  slug?: string;
}>;
