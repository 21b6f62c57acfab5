import type { BookingHelper } from "./booking_helper";
import { useChainListeners } from "./payment_chain/use_chain_listeners";

/** The booking screen's listeners: each status change of the flow goes to the helper, in order. */
export function useBookingListeners(helper: BookingHelper): void {
  useChainListeners(helper.bookingRows, (previous, current) => helper.gatewayListener(previous, current));
}
