import { useEffect } from "react";
import { useOptionalBloc } from "../../../../platform/bloc";
import { AppUtilServices } from "../../../../utils/common/app_util_services";
import { moveTopics, PushTopics } from "../../../dashboard/views/person_loaded_steps";
import { GetBookingsStatus } from "../bloc/therapy_home_event";
import { TherapyHomeBlocToken } from "../tokens";

/**
 * Whether the person has booked therapy, asked once per dashboard, and the push topics that follow
 * it. The dashboard draws it once the home tab shows its person, so the home tab does not wait for
 * the therapy state's code.
 */
export function BookingsTopics() {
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
