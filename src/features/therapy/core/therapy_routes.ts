import type { ComponentType } from "react";
import type { NavigatorState } from "../../../platform/navigation";
import type { FlagMap } from "../../../utils/router/route_types";
import type { BookingDetails } from "../book_session/models/booking_details";
import type { OrderType } from "../book_session/models/order_type";

/**
 * The screens the therapy tab leads to that other areas build (booking, plans, the "My Bookings" tab).
 * Each area sets its own member when its screen lands (docs/wiring.md); until then that way leads
 * nowhere and says so in the log.
 */
export type TherapyRouteOpeners = Readonly<{
  /**
   * "BOOKING_DETAILS"; completes with `{ refresh: true }` after a booking, else nothing. A booking
   * from a match names its matching session; a reschedule hands over what the session holds.
   */
  bookingDetails?: (
    navigator: NavigatorState,
    id: string,
    slotSelectionLimit: number,
    slug: string,
    opening?: BookingOpening,
  ) => Promise<FlagMap | undefined>;
  /** "THERAPY_PLANS": the plans to buy, a gift or a therapist's plan again. */
  therapyPlans?: (navigator: NavigatorState, type: OrderType, opening?: PlansOpening) => Promise<void>;
  /** The therapy screen's second tab. */
  myBookingsTab?: ComponentType;
}>;

/** How the booking screen opens besides the therapist; nothing given is a new booking. */
export type BookingOpening = Readonly<{
  matchingId?: string;
  rescheduleDetails?: BookingDetails;
}>;

/** How the plans screen opens; every member optional. */
export type PlansOpening = Readonly<{
  slug?: string;
  docId?: string;
  screen?: string;
  onSuccess?: () => void;
}>;

let current: TherapyRouteOpeners = {};

export const TherapyRoutes = {
  get current(): TherapyRouteOpeners {
    return current;
  },
  /** Puts `changes` in place; returns what removes them again. */
  configure(changes: Partial<TherapyRouteOpeners>): () => void {
    current = { ...current, ...changes };
    return () => {
      const kept: Record<string, unknown> = { ...current };
      for (const [key, value] of Object.entries(changes)) if (kept[key] === value) delete kept[key];
      current = kept as TherapyRouteOpeners;
    };
  },
};

/** What the log says of a way whose screen is not built yet. */
export const routeOwed = (route: string): undefined => {
  console.info(`${route} is not available yet`);
  return undefined;
};
