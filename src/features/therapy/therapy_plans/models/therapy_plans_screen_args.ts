import type { OrderType } from "../../book_session/models/order_type";

/** What the plans screen is opened with. */
export type TherapyPlansScreenArgs = Readonly<{
  orderType: OrderType;
  /** The page shown first: 0 unless a link names another. */
  initialPage: number;
  /** The therapist key: the plan query's `slug` and a plan order's doctor. */
  slug?: string;
  /** The therapist's user id, for the plan query. */
  docId?: string;
  /** Where the purchase started. */
  screen?: string;
  /** The community post of a vent gift. */
  vent?: string;
  planId?: string;
  /** Runs after a completed purchase. */
  onSuccess?: () => void;
}>;
