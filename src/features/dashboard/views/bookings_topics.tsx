import { Suspense, useEffect, useState } from "react";
import { useBlocSelector, useOptionalBloc } from "../../../platform/bloc";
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
  // Absent where the app's root is not (a dashboard drawn on its own).
  const home = useOptionalBloc(TherapyHomeBlocToken);
  useEffect(() => {
    if (!home) return;
    let previous = home.state.bookingsExistStatus;
    const stop = home.subscribe((s) => {
      const changed = s.bookingsExistStatus !== previous;
      previous = s.bookingsExistStatus;
      if (changed && s.bookingsExistStatus.isSuccess) moveBookingTopics(s.bookingsExist);
    });
    home.add(new GetBookingsStatus());
    return stop;
  }, [home]);
  return null;
}

/** Subscribes the topic of people who booked therapy, or of those who did not, and leaves the other. */
export function moveBookingTopics(booked: boolean): void {
  const [subscribe, unsubscribe] = booked
    ? [PushTopics.bookedTherapy, PushTopics.notBookedTherapy]
    : [PushTopics.notBookedTherapy, PushTopics.bookedTherapy];
  try {
    moveTopics(AppUtilServices.current.push(), subscribe, unsubscribe);
  } catch (error) {
    console.info("The push topics were not moved", error);
  }
}
