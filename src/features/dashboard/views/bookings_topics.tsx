import { Suspense, useEffect, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../platform/bloc";
import { AppUtilServices } from "../../../utils/common/app_util_services";
import { GetBookingsStatus } from "../../therapy/home/bloc/therapy_home_event";
import { TherapyHomeBlocToken } from "../../therapy/home/tokens";
import { DashboardBlocToken } from "../tokens";
import { moveTopics, PushTopics } from "./person_loaded_steps";

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
};

/**
 * Whether the person has booked therapy, asked once per dashboard, and the push topics that follow
 * it. The therapy state's code is loaded once the home tab has drawn its person, so the home tab
 * does not wait for it.
 */
export function BookingsTopics() {
  const loaded = useBlocSelector(DashboardBlocToken, (s) => s.userStatus.isSuccess);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!loaded || ready) return;
    return whenIdle(() => setReady(true));
  }, [loaded, ready]);
  if (!ready) return null;
  return (
    <Suspense fallback={null}>
      <FollowBookings />
    </Suspense>
  );
}

function FollowBookings() {
  const home = useBloc(TherapyHomeBlocToken);
  useEffect(() => {
    home.add(new GetBookingsStatus());
  }, [home]);
  useBlocListener(
    TherapyHomeBlocToken,
    (s) => {
      if (!s.bookingsExistStatus.isSuccess) return;
      const [subscribe, unsubscribe] = s.bookingsExist
        ? [PushTopics.bookedTherapy, PushTopics.notBookedTherapy]
        : [PushTopics.notBookedTherapy, PushTopics.bookedTherapy];
      try {
        moveTopics(AppUtilServices.current.push(), subscribe, unsubscribe);
      } catch (error) {
        console.info("The push topics were not moved", error);
      }
    },
    (a, b) => a.bookingsExistStatus !== b.bookingsExistStatus,
  );
  return null;
}
