import type { ComponentType } from "react";
import type { NavigatorState } from "../../../platform/navigation";
import type { FlagMap } from "../../../utils/router/route_types";

/**
 * The screens the therapy tab leads to that other areas build (booking, the "My Bookings" tab).
 * Each area sets its own member when its screen lands (docs/wiring.md); until then that way leads
 * nowhere and says so in the log.
 */
export type TherapyRouteOpeners = Readonly<{
  /** "BOOKING_DETAILS"; completes with `{ refresh: true }` after a booking, else nothing. */
  bookingDetails?: (
    navigator: NavigatorState,
    id: string,
    slotSelectionLimit: number,
    slug: string,
  ) => Promise<FlagMap | undefined>;
  /** The therapy screen's second tab. */
  myBookingsTab?: ComponentType;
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
