import { Suspense } from "react";
import { UtilityBlocToken } from "../../utils/application/tokens";
import { lazyScreen } from "../../utils/router/app_navigator_primitives";
import { MyBookingsBlocToken } from "../therapy/my_bookings/tokens";

const MyBookingsTab = lazyScreen(
  () => import("../therapy/my_bookings/views/my_bookings_tab").then((m) => m.MyBookingsTab),
  [MyBookingsBlocToken, UtilityBlocToken],
);

/** The therapy screen's "My Bookings" tab; its code loads when the tab is first shown. */
export function MyBookingsTabView() {
  return (
    <Suspense fallback={null}>
      <MyBookingsTab />
    </Suspense>
  );
}
